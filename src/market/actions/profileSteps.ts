import { navigateToErrorScreen } from '../outcomes/errorRouting';
import { errors } from '../../rules';
import { nameSellerCall, sellerAccessCall } from '../../service/endpoints';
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
  nameSellerCall(id).then(
    // the empty text is a name (none given); anything but a text is a wrong answer
    (name) => (typeof name === 'string' ? myProfile.setName(name) : noName()),
    noName,
  );
  sellerAccessCall(id).then(
    (right) => myProfile.setRight(right === true),
    () => undefined,
  );
}
