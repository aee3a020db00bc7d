/*
 * Covers the actions that change something on the exchange: creating, changing, raising and
 * deleting a lot, and switching off a package. Each test starts an action, checks the arguments of
 * the request it sent, settles it, and then looks at the effects. For a created or changed lot the
 * answer goes into `createdLot`, and creation also reports to the metrics. Follow-ups are optional
 * and run only after the answer.
 */
import { loadMarket } from './loadMarket';
import type { TrafficType } from '../../../rules';

jest.mock('../../../service/endpoints', () => require('./fakeService').fakeEndpoints);
jest.mock('../../../shell/navigation/navigationRef');
jest.mock('../../../shell/host/HostEventsService');

/**
 * Serves as the answer to both creation and change; a test that needs another price overrides the
 * cost alone.
 */
const createdAnswer = {
  id: 'lot-9',
  trafficType: 'data',
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 150, currency: 'rub' },
  status: 'active',
};

describe('lot actions', () => {
  it('creatingLot fills the created lot, reports its success, then runs its follow-ups', async () => {
    const market = loadMarket();
    market.controllers.myProfile.setID('42');
    const order: string[] = [];
    // The success follow-up reads the id from the store when it is called, so 'success lot-9'
    // proves that the created lot was filled beforehand. The failure follow-up must leave no
    // entry.
    void market.actions.creatingLot(
      5,
      'gb',
      150,
      'data',
      () => order.push(`success ${market.controllers.createdLot.id}`),
      () => order.push('failure'),
      () => order.push('final'),
    );
    const call = market.service.pending('createLot');
    expect(call.args).toEqual([5, 'gb', 150, 'data', '42']);
    await call.resolve(createdAnswer);
    // The report nests unit word, price and volume: 5 GB for 150 becomes `{ ГБ: { '150': 5 } }`,
    // with the price as a text key.
    expect(market.reportYandexMetrica).toHaveBeenCalledWith('Маркет', {
      'Успех размещения лота': { ГБ: { '150': 5 } },
    });
    expect(order).toEqual(['success lot-9', 'final']);
  });

  it.each<[TrafficType, number, object]>([
    ['sms', 12.5, { SMS: { '12.5': 100 } }],
    ['voice', 40, { 'мин.': { '40': 100 } }],
  ])('creatingLot reports a %s lot under its unit word and price', async (type, amount, param) => {
    const market = loadMarket();
    // The unit passed in is a meaningless 'x' and the answer names none, so the word in the report
    // has to come from the traffic type. A fractional price such as 12.5 keeps its fraction in the
    // key.
    void market.actions.creatingLot(100, 'x', amount, type);
    await market.service.pending('createLot').resolve({
      id: 'lot-1',
      trafficType: type,
      volume: { value: 100 },
      cost: { amount },
    });
    expect(market.reportYandexMetrica).toHaveBeenCalledWith('Маркет', {
      'Успех размещения лота': param,
    });
  });

  it('changingLot passes its flags and emojis on and fills the created lot', async () => {
    const market = loadMarket();
    market.controllers.myProfile.setID('42');
    const onSuccess = jest.fn();
    const onFinal = jest.fn();
    void market.actions.changingLot('lot-9', 200, false, true, ['cat'], onSuccess, onFinal);
    const call = market.service.pending('changeLot');
    // The order differs between the two calls: the action takes the lot id first, while the
    // request starts with the subscriber id.
    expect(call.args).toEqual(['42', 'lot-9', 200, false, true, ['cat']]);
    await call.resolve({ ...createdAnswer, cost: { amount: 200, currency: 'rub' } });
    expect(market.controllers.createdLot.cost?.amount).toBe(200);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFinal).toHaveBeenCalledTimes(1);
  });

  it('a final follow-up that fails does not escape the action', async () => {
    const market = loadMarket();
    // The emojis and the success follow-up are left out, so the throw comes from the final
    // follow-up alone.
    const done = market.actions.changingLot('lot-9', 200, true, false, undefined, undefined, () => {
      throw new Error('gone');
    });
    // Silences the console while the request is still open, in time for the answer that triggers
    // the throwing follow-up.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await market.service.pending('changeLot').resolve(createdAnswer);
    await expect(done).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it('setPremiumLot and deleteLot run their follow-ups on success', async () => {
    const market = loadMarket();
    const raised = jest.fn();
    const deleted = jest.fn();
    void market.actions.setPremiumLot('lot-9', raised);
    void market.actions.deleteLot('lot-8', deleted);
    expect(market.service.pending('premiumLot').args[0]).toBe('lot-9');
    expect(market.service.pending('deleteLot').args[0]).toBe('lot-8');
    // The deletion is answered first although it was sent second, which shows that each follow-up
    // waits for its own request. An answer without content still counts as success.
    await market.service.pending('deleteLot').resolve(undefined);
    expect(deleted).toHaveBeenCalled();
    expect(raised).not.toHaveBeenCalled();
    await market.service.pending('premiumLot').resolve(undefined);
    expect(raised).toHaveBeenCalled();
  });

  it('disablePackage returns to the market with the "disable" toast', async () => {
    const market = loadMarket();
    void market.actions.disablePackage('voice');
    expect(market.service.pending('exchangePackageDisable').args[1]).toBe('voice');
    await market.service.pending('exchangePackageDisable').resolve(undefined);
    expect(market.navigate).toHaveBeenCalledWith('MarketMainScreen', { idToast: 'disable' });
  });
});
