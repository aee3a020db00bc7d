import { commonText } from '../../rules';

export const CODE_PLACEHOLDER = '• • • •';

/** The code field's name for screen readers. */
export const codeFieldLabel = 'Код из SMS';

/** "Отправили код на номер 79990000001". */
export function sentToText(subscriberId: string): string {
  return `${commonText.codeSended} ${subscriberId}`;
}

/** "Запросить код можно снова через  42 сек."; two blanks before the seconds. */
export function resendCountdownText(seconds: number): string {
  return `${commonText.canResendCode}  ${seconds} сек.`;
}
