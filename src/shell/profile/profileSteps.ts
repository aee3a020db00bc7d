import { jwtDecode } from 'jwt-decode';
import { navigateToErrorScreen } from '../../market/actions/errorRouting';
import { errors } from '../../rules';
import { nameSellerCall, sellerAccessCall } from '../../service/endpoints';
import { appearance } from '../device/appearance';
import { themeCtrl } from '../themeCtrl';
import { myProfile } from './myProfile';

type TokenPayload = { current_username?: unknown };

/** The token's payload, or null when it is not a decodable token. The signature is not checked. */
export function decodeToken(token: string): TokenPayload | null {
  try {
    const payload = jwtDecode<unknown>(token);
    return typeof payload === 'object' && payload !== null ? (payload as TokenPayload) : null;
  } catch {
    return null;
  }
}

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
