/*
 * Guards the tables of screen texts and the tab lists against accidental changes in size, wording
 * or order.
 */
import { appKeys, commonText, errors, titles } from '../texts';
import { tabsData, tabsGBRange, tabsMinutesRange, tabsSMSRange } from '../trafficTypes';

it('holds 60 screen texts, none empty', () => {
  // Adding or removing a screen text means changing this number as well.
  expect(Object.keys(commonText)).toHaveLength(60);
  for (const group of [errors, titles, appKeys, commonText]) {
    // Trimming makes a text of blanks alone fail too.
    for (const text of Object.values(group)) expect(text.trim()).not.toBe('');
  }
});

it('does not compile a wrong key', () => {
  // @ts-expect-error no such key
  expect(commonText.noSuchKey).toBeUndefined();
});

it('lists the tabs in display order', () => {
  expect(tabsData.map((tab) => [tab.id, tab.text])).toEqual([
    ['data', 'Гигабайты'],
    ['voice', 'Минуты'],
    ['sms', 'SMS'],
    ['Мои лоты', 'Мои лоты'],
  ]);
  expect(tabsGBRange.map((tab) => tab.id)).toEqual(['Все', '1-15', '16-30', '30-60', 'Более 60']);
  expect(tabsMinutesRange.map((tab) => tab.text)).toEqual([
    'Все',
    '50-200',
    '201-400',
    '401-800',
    'Более 800',
  ]);
  // For SMS ranges the id doubles as the text shown.
  expect(tabsSMSRange.every((tab) => tab.id === tab.text)).toBe(true);
});
