import { navigateToErrorScreen } from '../outcomes/errorRouting';
import { errors } from '../../rules';
import { nameSellerCall, sellerAccessCall } from '../../service/answers';
import { appearance } from '../../shell/device/appearance';
import { themeCtrl } from '../../shell/themeCtrl';
import { decodeToken } from '../../shell/profile/decodeToken';
import { myProfile } from '../../shell/profile/myProfile';

/**
 * The profile part of the start-up sequence: appearance, then, with a token, the token, the
 * subscriber id from it, and the seller's name and right, both asked at once.
 * A token that cannot be decoded leaves no subscriber: the one of an earlier launch is forgotten
 * before anything is sent, and there is nobody to ask about.
 */
export function runProfileSteps(token: string): void {
  themeCtrl.setTheme(appearance.getColorScheme());
  if (!token) return;
  const payload = decodeToken(token);
  if (!payload) {
    myProfile.clear();
    return;
  }

  myProfile.setToken(token);
  myProfile.setID(payload.current_username);

  const id = myProfile.myID;
  const noName = () => navigateToErrorScreen(errors.noUserName);
  // the empty text is a name (none given); anything but a text is a wrong answer
  void nameSellerCall(id).then((name) => (name.ok ? myProfile.setName(name.value) : noName()));
  // without an answer the subscriber has no right to sell
  void sellerAccessCall(id).then((right) => right.ok && myProfile.setRight(right.value));
}
