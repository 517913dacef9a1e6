import { readEventSummaries, type EventSummary } from '../../core/eventSummary';
import { isRecord, pageCount } from '../../core/readers';
import { Strings } from '../../res/Strings';

/** What the screen reads of one "favouritelist" answer. */
export type FavoritePage = {
  items: EventSummary[];
  /** `total_events`: how many favourites the user has, over every page. */
  totalEvents: number;
  totalPages: number;
};

/** Reads the `data` of a "favouritelist" answer (a missing list reads as empty); null for no record. */
export function readFavoritePage(data: unknown): FavoritePage | null {
  if (!isRecord(data)) return null;
  return {
    items: readEventSummaries(data.eventDatesArray),
    totalEvents: pageCount(data.total_events),
    totalPages: pageCount(data.total_page),
  };
}

/** "You have saved 3 events", singular for one (and for none). */
export function savedCountLine(count: number): string {
  const ending = count > 1 ? Strings.EVENTS : Strings.EVENTS.slice(0, -1);
  return `${Strings.SAVES_EVENT}${count}${ending}`;
}
