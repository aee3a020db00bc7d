import { matchesShape } from './eventShape';
import { marketEvents, type MarketEventId } from './marketEvents';

/** Which catalogue event an event seen on the wire is, or undefined when none builds it. */
export function catalogueEventOf(name: string, params: unknown): MarketEventId | undefined {
  return (Object.keys(marketEvents) as MarketEventId[]).find((id) =>
    matchesShape(marketEvents[id], name, params),
  );
}
