// One module per function: the package's index would bring every function into the phone bundle.
import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import { isYesterday } from 'date-fns/isYesterday';
import { parseISO } from 'date-fns/parseISO';
import { ru } from 'date-fns/locale/ru';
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
