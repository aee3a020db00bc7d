import { LotsTypes, type TrafficType } from '../../rules';
import {
  createdLotsCall,
  exchangePackages,
  exchangeStatistics,
  exchangeStats,
  lotsHistoryCall,
  lotsVolumesCall,
  type Answer,
} from '../../service/answers';
import { controllers } from '../registry';
import { navigateToErrorScreen } from '../outcomes/errorRouting';
import { isNotSubscriber, isWrongShape } from '../outcomes/failures';
import type { FollowUp } from '../outcomes/followUps';
import { loadLatest } from './loadLatest';

const subscriberId = () => controllers.myProfile.myID;

/**
 * Price bands of a type; the follow-up runs only after they are in place. Bands of a type asked
 * for before another one are dropped. A follow-up (a form to open) is cancelled only by a newer
 * one: when a tab's plain load of other bands supersedes it, its own bands are asked for again
 * and the form still opens, for its type.
 */
export async function getExchangeStats(
  trafficType: TrafficType,
  onSuccess?: FollowUp,
): Promise<void> {
  const { statsList } = controllers.exchangeStatsController;
  const opening = onSuccess ? statsList.beginOpening() : undefined;
  const outcome = await loadLatest(
    statsList,
    trafficType,
    () => exchangeStats(trafficType, subscriberId()),
    (answer) => statsList.setFromApi(answer),
  );
  if (outcome.kind === 'dropped') {
    if (opening !== undefined && statsList.isLatestOpening(opening)) {
      controllers.createLotController.setType(trafficType);
      await getExchangeStats(trafficType, onSuccess);
    }
    return;
  }
  // bands that are not a list leave the form without its chart: a failure like any other
  if (outcome.kind === 'failed') {
    navigateToErrorScreen();
    return;
  }
  try {
    onSuccess?.();
  } catch {
    // the screen that waits for it stays where it is
    navigateToErrorScreen();
  }
}

/** Market history of a type; the answer for a type no longer selected is dropped. */
export async function getLotsHistory(trafficType: TrafficType): Promise<void> {
  const { lotsHistController } = controllers;
  const { lotsList } = lotsHistController;
  const outcome = await loadLatest(
    lotsList,
    trafficType,
    () => lotsHistoryCall(subscriberId(), trafficType),
    (answer) => lotsList.setFromApi(LotsTypes.History, answer),
  );
  if (outcome.kind !== 'dropped') lotsHistController.endFirstWait();
  if (outcome.kind === 'failed') navigateToErrorScreen();
}

/**
 * Volume groups of a type into the market list. `setFlag` false leaves the placeholders to the
 * fill rule (the start-up load); the flag is cleared either way once the latest load is done.
 */
export async function loadVolumes(trafficType: TrafficType, setFlag = true): Promise<void> {
  const { lotsList } = controllers.lotsVolumesController;
  if (setFlag) lotsList.setLoading(true);
  lotsList.setFailed(false);
  const outcome = await loadLatest(
    lotsList,
    trafficType,
    () => lotsVolumesCall(subscriberId(), trafficType),
    (answer) => lotsList.setFromApi(LotsTypes.Volume, answer),
  );
  // An answer that is not a list would pass for an empty market; say that something went wrong.
  if (outcome.kind === 'failed') {
    lotsList.setFailed(true);
    navigateToErrorScreen();
  }
}

/** Volume groups of a type; the answer for a type no longer selected is dropped. */
export async function getLotsVolume(trafficType: TrafficType): Promise<void> {
  await loadVolumes(trafficType);
}

/** A list store of the own lots' tab: what it is filled from, and its loading flag. */
type OwnList = {
  setFromApi: (answer: unknown) => void;
  setLoading: (loading: boolean) => void;
  setFailed: (failed: boolean) => void;
  clear: () => void;
};

/**
 * One list of the own lots' tab from its request. An answer that is not a list empties it, as the
 * fill rule does, and is still a failure. Not being a subscriber is none: the list stays empty.
 */
async function loadOwnList(
  list: OwnList,
  request: () => Promise<Answer<unknown[]>>,
): Promise<void> {
  list.setFailed(false);
  const answer = await request();
  if (answer.ok) {
    list.setFromApi(answer.value);
  } else {
    if (isWrongShape(answer.failure)) list.clear();
    if (!isNotSubscriber(answer.failure)) {
      list.setFailed(true);
      navigateToErrorScreen();
    }
  }
  list.setLoading(false);
}

/**
 * The packages as the purchase check needs them: loaded once in this launch, also when the own
 * lots were never opened. A failed load is passed over: the service refuses a second package of
 * a type itself, and the market shows that refusal as it shows its own.
 */
export async function ensurePackagesLoaded(): Promise<void> {
  const { exchangePackage } = controllers;
  if (exchangePackage.loaded) return;
  const answer = await exchangePackages(subscriberId());
  // otherwise the purchase goes on; the service still checks
  if (answer.ok) exchangePackage.setFromApi(answer.value);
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
  await Promise.all([
    loadOwnList(controllers.exchangePackage, () => exchangePackages(id)),
    loadOwnList(controllers.myLotsController.lotsList, () => createdLotsCall(id)),
  ]);
}

export async function getMyStatistics(): Promise<void> {
  const answer = await exchangeStatistics(subscriberId());
  if (answer.ok) controllers.myStatistics.setFromApi(answer.value);
  else if (!isNotSubscriber(answer.failure)) navigateToErrorScreen();
}
