/*
 * Checks the step, display unit, wire unit and label for each traffic type. The own-lots tab and a
 * missing type share one fallback: step 1 and minutes as the unit, but the gigabyte label.
 */
import { DataTypeTabs } from '../trafficTypes';
import { getLabelLot, getStep, getTrafficType, getUom } from '../trafficUnits';

it.each([
  ['data', 1, 'ГБ', 'gb', 'Количество гигабайтов'],
  ['voice', 5, 'мин.', 'min', 'Количество минут'],
  ['sms', 5, 'SMS', 'sms', 'Количество SMS'],
  [DataTypeTabs.MyLotes, 1, 'мин.', 'min', 'Количество гигабайтов'],
  [undefined, 1, 'мин.', 'min', 'Количество гигабайтов'],
])('%p: step %p, unit %s, wire unit %s, label %s', (type, step, unit, uom, label) => {
  expect(getStep(type)).toBe(step);
  expect(getTrafficType(type)).toBe(unit);
  expect(getUom(type)).toBe(uom);
  expect(getLabelLot(type)).toBe(label);
});
