import { readEventSummaries, type EventSummary } from '../../core/eventSummary';
import { asRecord, pageCount } from '../../core/readers';
import { Strings } from '../../res/Strings';

/** What the screen reads of one "favouritelist" answer. */
export type FavoritePage = {
  items: EventSummary[];
  /** `total_events`: how many favourites the user has, over every page. */
  totalEvents: number;
  totalPages: number;
};

/** Reads the `data` of a "favouritelist" answer; anything missing or malformed reads as empty. */
export function readFavoritePage(data: unknown): FavoritePage {
  const body = asRecord(data);
  return {
    items: readEventSummaries(body.eventDatesArray),
    totalEvents: pageCount(body.total_events),
    totalPages: pageCount(body.total_page),
  };
}

/** "You have saved 3 events", singular for one (and for none). */
export function savedCountLine(count: number): string {
  const ending = count > 1 ? Strings.EVENTS : Strings.EVENTS.slice(0, -1);
  return `${Strings.SAVES_EVENT}${count}${ending}`;
}
