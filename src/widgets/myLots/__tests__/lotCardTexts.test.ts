/*
 * Checks the Russian wording of lot titles, lot status lines and the package line, calling the
 * text functions directly with nothing rendered. The clock is frozen for the whole run, so the
 * words relative to the current day come out the same on every run.
 */
import { lotStatusLine, lotTitle, packageStatusLine, volumeTitle } from '../lotCardTexts';

/**
 * Number and unit are joined by a no-break space, while the spaces around "за" are ordinary ones.
 * A mismatch between the two looks identical in a failure message.
 */
const NBSP = '\u00A0';

// Local noon, 15 March 2024: "today" and "yesterday" are unambiguous in any zone.
const NOW = new Date(2024, 2, 15, 12, 0);
/**
 * Months count from zero, so 2 is March; day and hour are local, and the hour defaults to 10.
 */
const at = (day: number, hours = 10, minutes = 0) => new Date(2024, 2, day, hours, minutes);
const iso = (d: Date) => d.toISOString();

// No test passes `now`, so the texts depend on this faked clock. The tables are built before the
// hook runs, which works because their dates are fixed.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

describe('lot title', () => {
  // The voice rows 21, 3 and 200 cover the three Russian plural forms, and the last row covers the
  // missing price.
  it.each([
    ['data', 10, 150, 'active', `10${NBSP}ГБ за 150${NBSP}₽`],
    ['voice', 21, 40, 'active', `21${NBSP}минута за 40${NBSP}₽`],
    ['voice', 3, 40, 'bought', `3${NBSP}минуты за 40${NBSP}₽`],
    ['voice', 200, 90, 'revoked', `200${NBSP}минут за 90${NBSP}₽`],
    ['sms', 50, 30, 'active', `50${NBSP}SMS за 30${NBSP}₽`],
    ['data', 5, 70, 'expired', `5${NBSP}ГБ`],
  ])('%s %d at %d (%s) reads "%s"', (type, volume, cost, status, text) => {
    expect(lotTitle(type, volume, cost, status)).toBe(text);
  });

  it('shows a bare number for an unknown traffic type', () => {
    expect(volumeTitle('fax', 7)).toBe('7');
  });
});

describe('status line', () => {
  const dates = (creation: Date, expiration: Date, change: Date) => ({
    creationDate: creation,
    expirationDate: expiration,
    statusChangeDate: iso(change),
  });

  // Creation, expiry and change fall on different days in the sold row (1, 20 and 3 March), so the
  // text proves which date was read.
  it.each([
    [
      'on sale, created today, expires on a later day',
      'active',
      dates(at(15, 9), at(17, 18, 5), at(15)),
      'Создан сегодня, активен до 17 марта, 18:05',
    ],
    [
      'on sale, created yesterday, expires today (no time then)',
      'active',
      dates(at(14), at(15, 23), at(14)),
      'Создан вчера, активен до сегодня',
    ],
    ['active but run out yesterday', 'active', dates(at(10), at(14, 8), at(10)), 'Сгорел вчера'],
    ['sold on a date', 'bought', dates(at(1), at(20), at(3)), 'Продан 3 марта'],
    ['burnt today', 'expired', dates(at(1), at(15, 1), at(1)), 'Сгорел сегодня'],
    ['withdrawn yesterday', 'revoked', dates(at(1), at(20), at(14)), 'Отозван вчера'],
    ['unknown status', 'paused', dates(at(1), at(20), at(14)), ''],
    ['no status', undefined, dates(at(1), at(20), at(14)), ''],
  ])('%s', (_case, status, lotDates, line) => {
    expect(lotStatusLine(status, lotDates)).toBe(line);
  });

  it('keeps an active lot with an unreadable expiry on sale and shows what it can', () => {
    // An invalid date counts as not expired and formats to nothing, hence the trailing space in
    // the expected line.
    const line = lotStatusLine('active', dates(at(14), new Date(Number.NaN), at(14)));
    expect(line).toBe('Создан вчера, активен до ');
  });

  it('reads the package connection date', () => {
    expect(packageStatusLine(iso(at(2)))).toBe('Куплен 2 марта');
    expect(packageStatusLine('not a date')).toBe('Куплен ');
  });
});
