/*
 * Checks the words for today and yesterday, the patterned Russian dates and the empty result for
 * unusable input. The clock is fixed, since today and yesterday are judged against the current
 * time.
 */
import { getDateText } from '../getDateText';

describe('getDateText', () => {
  beforeEach(() => {
    // Months count from 0, so this is noon on 10 March, local time. The ISO texts below have no
    // offset and are local too, so the expectations hold in every time zone.
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 10, 12, 0, 0));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, Date | string, string, string]>([
    ['earlier today', '2024-03-10T00:05:00', 'd MMMM', 'сегодня'],
    ['later today', new Date(2024, 2, 10, 23, 59), 'd MMMM, HH:mm', 'сегодня'],
    ['yesterday, first minute', new Date(2024, 2, 9, 0, 0), 'd MMMM', 'вчера'],
    ['yesterday, last minute', '2024-03-09T23:59:59', 'd MMMM', 'вчера'],
    ['the day before yesterday', '2024-03-08T10:00:00', 'd MMMM', '8 марта'],
    ['with time, two-digit hours', new Date(2024, 0, 5, 7, 3), 'd MMMM, HH:mm', '5 января, 07:03'],
    ['a future date is never tomorrow', '2024-03-11T09:05:00', 'd MMMM, HH:mm', '11 марта, 09:05'],
    ['genitive month names', new Date(2023, 4, 1), 'd MMMM', '1 мая'],
  ])('%s', (_name, date, pattern, text) => {
    expect(getDateText(date, pattern)).toBe(text);
  });

  it.each<[string, Date | string | null | undefined]>([
    ['an unreadable text', 'not a date'],
    ['an empty text', ''],
    ['an invalid date', new Date(NaN)],
    ['null', null],
    ['undefined', undefined],
  ])('gives "" for %s', (_name, date) => {
    expect(getDateText(date, 'd MMMM')).toBe('');
  });

  it('gives "" for a pattern that cannot be formatted', () => {
    // A bare letter j is no date-fns token, so format throws and the catch gives "". The date must
    // be neither today nor yesterday, or the pattern would never be used.
    expect(getDateText('2024-01-01T10:00:00', 'd MMMM j')).toBe('');
  });
});
