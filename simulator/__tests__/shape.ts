// A small checker of wire records: exact member names, nesting and member types.
export type Shape =
  | 'string'
  | 'number'
  | 'boolean'
  | 'iso'
  | readonly [Shape]
  | { readonly [key: string]: Shape };

/**
 * The form needs seconds and a zone, while a fraction is optional: 2026-12-23T12:00:00Z fits, but
 * the same text without Z does not, nor does a bare date.
 */
const isoPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/** The paths at which the value differs from the shape; empty when it fits. */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  // 'iso' has to be handled before the general string case below, because the shape is itself a
  // string and no value has the typeof 'iso'.
  if (shape === 'iso') {
    // The pattern checks digits only, so month 13 would get past it; Date.parse gives NaN for that
    // and the value is refused.
    return typeof value === 'string' && isoPattern.test(value) && !Number.isNaN(Date.parse(value))
      ? []
      : [`${path}: not an ISO 8601 date-time`];
  }
  if (typeof shape === 'string') {
    // NaN and Infinity have the typeof 'number', yet JSON cannot carry them, so they count as
    // errors.
    return typeof value === shape && !(shape === 'number' && !Number.isFinite(value))
      ? []
      : [`${path}: not a ${shape}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: not an array`];
    // One shape serves every item, and an empty array fits. The index goes into the path, as in
    // $.emojis[1].
    return value.flatMap((item, i) => shapeErrors(item, shape[0], `${path}[${i}]`));
  }
  // typeof gives 'object' for null and for arrays too, so both are turned away by hand before the
  // value is read as a record.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${path}: not an object`];
  }
  const record = value as Record<string, unknown>;
  const expected = Object.keys(shape);
  const extra = Object.keys(record).filter((k) => !expected.includes(k));
  // Errors are gathered rather than stopping at the first: { amount: 5, vat: 0 } against money
  // gives "$.vat: unexpected" and "$.currency: missing". A member present with the value undefined
  // is reported for its type, not as missing.
  return [
    ...extra.map((k) => `${path}.${k}: unexpected`),
    ...expected.flatMap((k) =>
      k in record
        ? shapeErrors(record[k], (shape as Record<string, Shape>)[k], `${path}.${k}`)
        : [`${path}.${k}: missing`],
    ),
  ];
}

export const money = { amount: 'number', currency: 'string' } as const;
export const volume = { value: 'number', uom: 'string' } as const;
export const emojis = ['string'] as const;

/**
 * satisfies checks that each entry is a Shape, while as const keeps the literal member names and
 * types for the code that picks an entry.
 */
export const wire = {
  exchangeAccess: {
    rights: ['string'],
    premiumLotCost: money,
    firstLotPlacingCost: money,
    biddingRules: [
      {
        trafficType: 'string',
        minLotVolume: volume,
        maxLotVolume: volume,
        minUnitCost: money,
        maxUnitCost: money,
        commissionPercentage: 'number',
        minCommission: money,
      },
    ],
  },
  historyPoint: {
    sumVolume: 'number',
    countActiveLots: 'number',
    sumCosts: 'number',
    avgCosts: 'number',
  },
  volumeGroup: {
    volume: 'number',
    count: 'number',
    minCost: 'number',
    maxCost: 'number',
    avgCost: 'number',
  },
  volumeStats: { volume: 'number', minCosts: ['number'], maxCosts: ['number'], counts: ['number'] },
  priceOption: { cost: 'number', count: 'number' },
  lotForSale: {
    id: 'string',
    hash: 'string',
    seller: { name: 'string', emojis },
    trafficType: 'string',
    volume,
    cost: money,
    status: 'string',
    my: 'boolean',
    isPremium: 'boolean',
  },
  createdLot: {
    id: 'string',
    hash: 'string',
    trafficType: 'string',
    volume,
    cost: money,
    commission: money,
    creationDate: 'iso',
    expirationDate: 'iso',
    statusChangeDate: 'iso',
    status: 'string',
    isPremium: 'boolean',
    my: 'boolean',
    seller: { name: 'string', emojis },
  },
  package: {
    trafficType: 'string',
    volume,
    rest: volume,
    connectionDate: 'iso',
    disconnectionDate: 'iso',
  },
  statistics: {
    soldData: volume,
    soldVoice: volume,
    soldSMS: volume,
    totalIncome: money,
    totalCosts: money,
  },
} as const satisfies Record<string, Shape>;
