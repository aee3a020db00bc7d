import { errors } from '../../rules';

/** A non-empty text, or undefined for anything else (missing, empty, not a text). */
export const givenText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Title and text of `ErrorScreen`: a non-empty text is shown, none (`null`) leaves an empty
 * line, and anything else falls back to the defaults.
 */
export function errorScreenTexts(
  params: { errorTitle?: unknown; errorText?: unknown } | undefined,
) {
  const pick = (value: unknown, fallback: string) =>
    value === null ? null : (givenText(value) ?? fallback);
  return {
    title: pick(params?.errorTitle, errors.somethingWrong),
    text: pick(params?.errorText, errors.tryAgainError),
  };
}
