/** The operations of the endpoint catalogue by name; the simulator's faults and the console use them too. */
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
