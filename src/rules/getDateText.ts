import { format, isToday, isValid, isYesterday, parseISO } from 'date-fns';
import { ru } from 'date-fns/locale';
import { commonText } from './texts';

/**
 * "сегодня" or "вчера" on the local calendar, otherwise the date in the pattern with Russian
 * (genitive) month names. A date that is not valid, or a broken pattern, gives "".
 * ISO texts without a zone offset are read as local time.
 */
export function getDateText(date: Date | string | null | undefined, pattern: string): string {
  const value = typeof date === 'string' ? parseISO(date) : date;
  if (!(value instanceof Date) || !isValid(value)) return '';
  if (isToday(value)) return commonText.today;
  if (isYesterday(value)) return commonText.yesterday;
  try {
    return format(value, pattern, { locale: ru });
  } catch {
    return '';
  }
}
