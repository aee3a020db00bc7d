import { LotsTypes, type TrafficType } from '../../rules';
import {
  createdLotsCall,
  exchangePackages,
  exchangeStatistics,
  exchangeStats,
  lotsHistoryCall,
  lotsVolumesCall,
} from '../../service/endpoints';
import { controllers } from '../registry';
import { navigateToErrorScreen } from './errorRouting';
import { isNotSubscriber } from './failures';
import type { FollowUp } from './followUps';

const subscriberId = () => controllers.myProfile.myID;

/** Price bands of a type; the follow-up runs only after they are in place. */
export async function getExchangeStats(
  trafficType: TrafficType,
  onSuccess?: FollowUp,
): Promise<void> {
  try {
    const answer = await exchangeStats(trafficType, subscriberId());
    controllers.exchangeStatsController.statsList.setFromApi(answer);
    onSuccess?.();
  } catch {
    // also when the follow-up fails: the screen that waits for it stays where it is
    navigateToErrorScreen();
  }
}

/** Market history of a type; no loading flag is touched. */
export async function getLotsHistory(trafficType: TrafficType): Promise<void> {
  try {
    const answer = await lotsHistoryCall(subscriberId(), trafficType);
    controllers.lotsHistController.lotsList.setFromApi(LotsTypes.History, answer);
    if (!Array.isArray(answer)) navigateToErrorScreen();
  } catch {
    navigateToErrorScreen();
  }
}

/**
 * Volume groups of a type, with the loading flag left to the list's fill rule; the start-up
 * sequence loads them so.
 */
export async function fillLotsVolume(trafficType: TrafficType): Promise<void> {
  try {
    const answer = await lotsVolumesCall(subscriberId(), trafficType);
    controllers.lotsVolumesController.lotsList.setFromApi(LotsTypes.Volume, answer);
    // An answer that is not a list would pass for an empty market; say that something went wrong.
    if (!Array.isArray(answer)) navigateToErrorScreen();
  } catch {
    navigateToErrorScreen();
  }
}

/** Volume groups of a type, the list loading until the answer is settled. */
export async function getLotsVolume(trafficType: TrafficType): Promise<void> {
  const { lotsList } = controllers.lotsVolumesController;
  lotsList.setLoading(true);
  try {
    await fillLotsVolume(trafficType);
  } finally {
    lotsList.setLoading(false);
  }
}

async function loadPackages(id: string): Promise<void> {
  const { exchangePackage } = controllers;
  try {
    exchangePackage.setFromApi(await exchangePackages(id));
  } catch (failure) {
    if (!isNotSubscriber(failure)) navigateToErrorScreen();
  } finally {
    exchangePackage.setLoading(false);
  }
}

async function loadCreatedLots(id: string): Promise<void> {
  const { lotsList } = controllers.myLotsController;
  try {
    lotsList.setFromApi(await createdLotsCall(id));
  } catch (failure) {
    if (!isNotSubscriber(failure)) navigateToErrorScreen();
  } finally {
    lotsList.setLoading(false);
  }
}

/** Binds choosing a main tab of the shared registry to the loading actions; run at start. */
export function bindMainTabLoaders(): void {
  controllers.lotsVolumesController.bindLoaders({
    getMyStatistics: () => void getMyStatistics(),
    getMyLots: () => void getMyLots(),
    getLotsVolume: (trafficType) => void getLotsVolume(trafficType),
  });
}

/** Bought packages and created lots, asked together and handled each alone. */
export async function getMyLots(): Promise<void> {
  controllers.myLotsController.lotsList.setLoading(true);
  controllers.exchangePackage.setLoading(true);
  const id = subscriberId();
  await Promise.all([loadPackages(id), loadCreatedLots(id)]);
}

export async function getMyStatistics(): Promise<void> {
  try {
    controllers.myStatistics.setFromApi(await exchangeStatistics(subscriberId()));
  } catch (failure) {
    if (!isNotSubscriber(failure)) navigateToErrorScreen();
  }
}
