import {
  isWireObject,
  readMoney,
  readNumber,
  readText,
  readVolume,
  type Money,
  type TrafficVolume,
} from './wire';

/**
 * The trading rules of one traffic type, kept with every member the service sent; the members
 * the market reads are type-checked.
 */
export type BiddingRule = {
  trafficType: string;
  minLotVolume?: TrafficVolume;
  maxLotVolume?: TrafficVolume;
  minUnitCost?: Money;
  maxUnitCost?: Money;
  commissionPercentage?: number;
  minCommission?: Money;
  [member: string]: unknown;
};

export function readBiddingRule(value: unknown): BiddingRule | undefined {
  if (!isWireObject(value)) return undefined;
  return {
    ...value,
    trafficType: readText(value.trafficType),
    minLotVolume: readVolume(value.minLotVolume),
    maxLotVolume: readVolume(value.maxLotVolume),
    minUnitCost: readMoney(value.minUnitCost),
    maxUnitCost: readMoney(value.maxUnitCost),
    commissionPercentage: readNumber(value.commissionPercentage),
    minCommission: readMoney(value.minCommission),
  };
}

/** The rules of a wire list; elements that are not objects are left out. */
export function readBiddingRules(value: unknown): BiddingRule[] {
  if (!Array.isArray(value)) return [];
  return value.map(readBiddingRule).filter((rule): rule is BiddingRule => rule !== undefined);
}
