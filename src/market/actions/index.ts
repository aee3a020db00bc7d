export {
  navigateToErrorReactionToNativeScreen,
  navigateToErrorScreen,
} from '../outcomes/errorRouting';
export type { FollowUp } from '../outcomes/followUps';
export {
  bindMainTabLoaders,
  getExchangeStats,
  getLotsHistory,
  getLotsVolume,
  getMyLots,
  getMyStatistics,
} from './loadingActions';
export { changingLot, creatingLot, deleteLot, disablePackage, setPremiumLot } from './lotActions';
export {
  getMoreLotsForBuyList,
  navigateToBestLots,
  navigateToLotsForBuy,
  reloadLotsForBuy,
} from './buyingActions';
export { lotLink, onShare } from './onShare';
export { cancelOwnLotsReloads, RELOAD_DELAY_MS, reloadOwnLotsAfter } from './reloadOwnLots';
export { getExchangeAccess } from './getExchangeAccess';
export { navigateToInitialScreen } from './navigateToInitialScreen';
export {
  createOwnLotFromBestLots,
  createOwnLotFromMarket,
  passLotCreationGate,
} from './createOwnLot';
export type { LotCreationEntry } from './createOwnLot';
export { beginPurchase, newPurchase } from './beginPurchase';
