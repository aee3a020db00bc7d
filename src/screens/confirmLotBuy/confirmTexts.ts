import { commonText, withUnit } from '../../rules';

export const CODE_PLACEHOLDER = '• • • •';

/** The code field's name for screen readers. */
export const codeFieldLabel = 'Код из SMS';

/** "Отправили код на номер 79990000001". */
export function sentToText(subscriberId: string): string {
  return `${commonText.codeSended} ${subscriberId}`;
}

/** "Запросить код можно снова через  42 сек."; two blanks before the seconds. */
export function resendCountdownText(seconds: number): string {
  return `${commonText.canResendCode}  ${withUnit(seconds, 'сек.')}`;
}

/** Seconds left at which the countdown is spoken; every second would drown the code field. */
const SPOKEN_SECONDS = new Set([30, 10]);

/** What screen readers hear of the countdown now: a few of its steps, then the resend button. */
export function countdownAnnouncement(seconds: number, counting: boolean): string {
  if (!counting) return seconds === 0 ? commonText.resendCode : '';
  return SPOKEN_SECONDS.has(seconds) ? resendCountdownText(seconds) : '';
}
