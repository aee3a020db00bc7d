// The one way to send an analytics event: a function per event of the catalogue.
import { HostEventsService } from '../host/HostEventsService';
import { buildEvent, type ArgsOf } from './eventShape';
import { marketEvents, type MarketEventId, type MarketEvents } from './marketEvents';

export type Track = { readonly [K in MarketEventId]: (args: ArgsOf<MarketEvents[K]>) => void };

const ids = Object.keys(marketEvents) as MarketEventId[];

/** `track.mainTabTap({ tab: 'Минуты' })` builds the event and hands it to the host. */
export const track = Object.fromEntries(
  ids.map((id) => [
    id,
    (args: ArgsOf<MarketEvents[typeof id]>) => {
      const event = buildEvent(marketEvents[id], args);
      HostEventsService.reportYandexMetrica(event.name, event.params);
    },
  ]),
) as Track;
