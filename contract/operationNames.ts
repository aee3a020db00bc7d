/** The operations of the client's endpoint catalogue by name, as the simulator's faults and the console name them. */
export const operationNames = [
  'exchangeAccess',
  'lotsHistoryCall',
  'lotsVolumesCall',
  'exchangeStats',
  'bestLotsListCall',
  'lotsForBuyListCall',
  'confirmBuySMSCall',
  'buyLotCall',
  'createdLotsCall',
  'createLot',
  'changeLot',
  'deleteLot',
  'premiumLot',
  'exchangePackages',
  'exchangePackageDisable',
  'exchangeStatistics',
  'nameSellerCall',
  'sellerAccessCall',
] as const;

export type OperationName = (typeof operationNames)[number];
