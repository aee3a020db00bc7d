/*
 * Checks which commission rule applies to the lot type being created. The controller reads the
 * rules from the access record it was given each time, so filling that record later changes the
 * answer without a new controller.
 */
import { CreateLotController } from '../CreateLotController';
import { ExchangeAccess } from '../records/ExchangeAccess';
import type { TrafficType } from '../../rules';

const rule = (trafficType: string, commissionPercentage: number) => ({
  trafficType,
  commissionPercentage,
});

describe('CreateLotController.currentRules', () => {
  // The data type has two rules, 10 and 99, and the first one wins.
  const access = new ExchangeAccess({
    biddingRules: [rule('voice', 5), rule('data', 10), rule('data', 99)],
  });

  // A real type without a rule, sms, gives none. Texts that are no traffic type give 5, the voice
  // rule, which is also the first in the list.
  it.each([
    ['data', 10],
    ['voice', 5],
    ['sms', undefined],
    ['Мои лоты', 5],
    ['', 5],
  ])('for type "%s" is the rule with commission %s', (type, commission) => {
    const controller = new CreateLotController(access);
    // a text that is no traffic type can still arrive from outside at run time
    controller.setType(type as TrafficType);
    expect(controller.currentRules?.commissionPercentage).toBe(commission);
  });

  it('is none until the access record has rules, and follows it once filled', () => {
    const empty = new ExchangeAccess();
    const controller = new CreateLotController(empty);
    expect(controller.currentRules).toBeUndefined();
    empty.setFromApi({ biddingRules: [rule('data', 10)] });
    expect(controller.currentRules?.commissionPercentage).toBe(10);
  });
});
