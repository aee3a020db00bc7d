import { errors } from '../../rules';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';

// `undefined` leaves a parameter out, so the screen shows its default; `null` gives it as none,
// so the screen shows nothing in its place.

/** Opens the error screen that leads back to the market. */
export function navigateToErrorScreen(text?: string | null, title?: string | null): void {
  navigate(AppScreens.ErrorScreen, withGiven({ errorText: text, errorTitle: title }));
}

/** Opens the error screen with a way to the host's tariff ("tariff") or balance ("balance") page. */
export function navigateToErrorReactionToNativeScreen(
  kind: string,
  text?: string | null,
  title?: string | null,
): void {
  navigate(
    AppScreens.ErrorReactionToNativeScreen,
    withGiven({ typeReaction: kind, errorText: text, errorTitle: title }),
  );
}

/** A balance short of the price or the fee: the error screen that leads to the balance page. */
export function navigateToNoMoneyScreen(): void {
  navigateToErrorReactionToNativeScreen('balance', errors.topUpAndRetryError, errors.noMoneyError);
}

function withGiven<T extends Record<string, unknown>>(params: T): Partial<T> {
  const given: Partial<T> = {};
  for (const key of Object.keys(params) as Array<keyof T>) {
    if (params[key] !== undefined) given[key] = params[key];
  }
  return given;
}
