import { runInAction } from 'mobx';
import { errors, type TrafficType } from '../../rules';
import {
  bestLotsListCall,
  lotsForBuyListCall,
  type Answer,
  type Answers,
} from '../../service/answers';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { FURTHER_PAGE_LIMIT } from '../LotsForBuyController';
import { controllers } from '../registry';
import { navigateToErrorScreen } from '../outcomes/errorRouting';
import { serviceMessage } from '../outcomes/failures';
import { loadLatest } from './loadLatest';

const subscriberId = () => controllers.myProfile.myID;

type Page = Answers['lotsForBuyListCall'];

/**
 * Opens the prices of a volume and loads them; `range` serves the screen's analytics only. The
 * prices of a volume left for another one meanwhile are dropped.
 */
export async function navigateToBestLots(
  trafficType: TrafficType,
  volume: number,
  range: string,
): Promise<void> {
  const { bestLotsController } = controllers;
  bestLotsController.setLoading(true);
  navigate(AppScreens.BestLotsScreen, { range });
  const outcome = await loadLatest(
    bestLotsController,
    `${trafficType} ${volume}`,
    () => bestLotsListCall(subscriberId(), trafficType, volume),
    (answer) =>
      runInAction(() => {
        bestLotsController.setFromApi(answer);
        bestLotsController.setDataType(trafficType);
        bestLotsController.setVolume(volume);
      }),
  );
  if (outcome.kind === 'failed') navigateToErrorScreen();
}

/**
 * Fills the lots from a page, or opens the error screen with the service's message or "try
 * again": one lot that cannot be flattened fails the page as a whole.
 */
function takePage(answer: Answer<Page>, fill: (page: Page) => void): boolean {
  if (!answer.ok) {
    navigateToErrorScreen(serviceMessage(answer.failure) ?? errors.tryAgainError);
    return false;
  }
  try {
    runInAction(() => fill(answer.value));
    return true;
  } catch {
    navigateToErrorScreen(errors.tryAgainError);
    return false;
  }
}

/** Opens the lots for sale at a price and loads the first page. */
export async function navigateToLotsForBuy(
  trafficType: TrafficType,
  volume: number,
  price: number,
): Promise<void> {
  await loadFirstLotsPage(trafficType, volume, price, () => navigate(AppScreens.LotsForBuyScreen));
}

/**
 * The first page of lots for sale at a price, afresh: the list's retry and its pull to refresh
 * run it again for the volume and price on the screen.
 */
export async function reloadLotsForBuy(): Promise<void> {
  const { lotsForBuyController: lots, bestLotsController } = controllers;
  await loadFirstLotsPage(bestLotsController.dataType, bestLotsController.volume, lots.cost);
}

async function loadFirstLotsPage(
  trafficType: TrafficType,
  volume: number,
  price: number,
  open?: () => void,
): Promise<void> {
  const { lotsForBuyController: lots } = controllers;
  // A new search starts from the first page, whatever a previous one left behind; a further
  // page of that one still in flight is then dropped.
  lots.clear();
  lots.setLoading(true);
  lots.setFirstPageFailed(false);
  // the heading names the price tapped, also over a first page that fails
  lots.setCost(price);
  open?.();
  const answer = await lotsForBuyListCall(
    subscriberId(),
    trafficType,
    volume,
    price,
    lots.limit,
    lots.offset,
  );
  const filled = takePage(answer, (page) => {
    lots.setFromApi(page);
    lots.setIsListEnded(false);
  });
  lots.setFirstPageFailed(!filled);
  lots.setLoading(false);
}

/** The next page of lots for sale; one at a time, until an empty page ends the list. */
export async function getMoreLotsForBuyList(): Promise<void> {
  const { lotsForBuyController: lots, bestLotsController } = controllers;
  if (lots.addToListLoading) return;
  lots.setLimit(FURTHER_PAGE_LIMIT);
  lots.setAddToListLoading(true);
  // A page asked for before the list was cleared belongs to a search that has gone.
  const generation = lots.generation;
  const answer = await lotsForBuyListCall(
    subscriberId(),
    bestLotsController.dataType,
    bestLotsController.volume,
    lots.cost,
    lots.limit,
    lots.offset,
  );
  if (lots.generation === generation) {
    takePage(answer, (page) => {
      lots.addFromApi(page);
      if (page.length > 0) lots.incrementOffset();
      else lots.setIsListEnded(true);
    });
  }
  lots.setAddToListLoading(false);
}
