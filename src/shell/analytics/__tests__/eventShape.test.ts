import { buildEvent, exampleEvent, matchesShape, type EventShape } from '../eventShape';
import { catalogueEventOf } from '../catalogueEvent';
import { marketEvents, type MarketEventId } from '../marketEvents';

const purchase = marketEvents.purchaseStep;

describe('buildEvent', () => {
  it.each([
    ['a whole number key', 5, 150, { 'Покупка лота': { 'Тап по лоту': { gb: { '5': 150 } } } }],
    ['a fraction key', 12.5, 99.9, { 'Покупка лота': { 'Тап по лоту': { gb: { '12.5': 99.9 } } } }],
  ])('writes %s as its shortest decimal text', (_, volume, cost, params) => {
    expect(buildEvent(purchase, { step: 'Тап по лоту', uom: 'gb', volume, cost })).toEqual({
      name: 'Маркет',
      params,
    });
  });

  it('puts a prefix before a slot and the empty text as a screen view value', () => {
    expect(buildEvent(marketEvents.marketScreenView, { tab: 'Минуты' })).toEqual({
      name: '_Экран',
      params: { 'Маркет. Маркет Orvik. Минуты': '' },
    });
  });

  it('keeps a one-level event one level deep', () => {
    expect(buildEvent(marketEvents.mainTabTap, { tab: 'SMS' }).params).toEqual({
      'Тап на таб раздела лотов': 'SMS',
    });
  });
});

describe('matchesShape', () => {
  const good = { 'Покупка лота': { Подтвердить: { min: { '100': 45 } } } };
  it.each<[string, string, unknown, boolean]>([
    ['the event it builds', 'Маркет', good, true],
    ['another event name', '_Экран', good, false],
    [
      'a step outside its set',
      'Маркет',
      { 'Покупка лота': { Купить: { min: { '100': 45 } } } },
      false,
    ],
    [
      'a unit outside its set',
      'Маркет',
      { 'Покупка лота': { Подтвердить: { kb: { '100': 45 } } } },
      false,
    ],
    [
      'a volume key that is no number',
      'Маркет',
      { 'Покупка лота': { Подтвердить: { min: { x: 45 } } } },
      false,
    ],
    [
      'a text where a number value stands',
      'Маркет',
      { 'Покупка лота': { Подтвердить: { min: { '100': '45' } } } },
      false,
    ],
    [
      'two keys on a level',
      'Маркет',
      { 'Покупка лота': { Подтвердить: { min: { '100': 45 } }, Отменить: 1 } },
      false,
    ],
    ['a level too few', 'Маркет', { 'Покупка лота': { Подтвердить: { min: 45 } } }, false],
    [
      'a level too many',
      'Маркет',
      { 'Покупка лота': { Подтвердить: { min: { '100': { '1': 45 } } } } },
      false,
    ],
    ['no parameters', 'Маркет', null, false],
    ['a list', 'Маркет', [good], false],
  ])('%s: %s', (_, name, params, expected) => {
    expect(matchesShape(purchase, name, params)).toBe(expected);
  });

  it('takes a prefixed key only with its prefix and a known screen', () => {
    const view = marketEvents.screenView;
    expect(matchesShape(view, '_Экран', { 'Маркет. Лучшие лоты': '' })).toBe(true);
    expect(matchesShape(view, '_Экран', { 'Лучшие лоты': '' })).toBe(false);
    expect(matchesShape(view, '_Экран', { 'Маркет. Нет такого': '' })).toBe(false);
    expect(matchesShape(view, '_Экран', { 'Маркет. Лучшие лоты': 'x' })).toBe(false);
  });
});

describe('the catalogue', () => {
  const ids = Object.keys(marketEvents) as MarketEventId[];

  it.each(ids)('%s: its example is an event the catalogue knows as itself', (id) => {
    const shape: EventShape = marketEvents[id];
    const { name, params } = exampleEvent(shape);
    expect(catalogueEventOf(name, params)).toBe(id);
  });

  it('keeps every tree within four levels', () => {
    for (const id of ids) expect(marketEvents[id].path.length).toBeLessThanOrEqual(4);
  });

  it('knows no event it does not build', () => {
    expect(catalogueEventOf('Маркет', { 'Что-то новое': 1 })).toBeUndefined();
    expect(catalogueEventOf('Другое', { 'Тап на таб раздела лотов': 'SMS' })).toBeUndefined();
  });
});
