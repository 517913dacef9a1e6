import { ApiList } from './ApiList';
import { keyParams } from './keyParams';
import { displayText, isFlagSet, records } from './readers';
import type { RequestBody } from './serviceClient';

/** One event of any event list, its values already made display-safe. */
export type EventSummary = {
  slug: string;
  eventName: string;
  eventImage: string;
  category: string;
  eventDate: string;
  eventEndDate: string;
  eventPrice: string;
  eventFavouriteStatus: boolean;
};

/**
 * The body of the Events home's request for one page. Its answer also carries the date chips
 * that every event list shares through the app context.
 */
export function eventListBody(page: number): RequestBody {
  return { [keyParams.PAGE_NUMBER]: page, search_flag: 'Y' };
}

export function readEventSummary(item: Record<string, unknown>): EventSummary {
  return {
    slug: displayText(item.slug),
    eventName: displayText(item.eventName),
    eventImage: displayText(item.eventImage),
    category: displayText(item.category),
    eventDate: displayText(item.eventDate),
    eventEndDate: displayText(item.eventEndDate),
    eventPrice: displayText(item.eventPrice),
    eventFavouriteStatus: isFlagSet(item.eventFavouriteStatus),
  };
}

/** An `eventDatesArray`; a missing or malformed list reads as empty. */
export function readEventSummaries(value: unknown): EventSummary[] {
  return records(value).map(readEventSummary);
}

export const FAVORITE_ENDPOINT = ApiList.ADD_REMOVE_FAVORITE;

/** The body of "addremovefavourite": remove what is a favourite now, add anything else. */
export function favoriteBody(slug: string, isFavorite: boolean): RequestBody {
  return { [keyParams.SLUG]: slug, [keyParams.ACTION]: isFavorite ? 'remove' : 'add' };
}

/** Flips the heart of every listed event with `slug` (an event may be listed twice). */
export function flipFavorite(events: EventSummary[], slug: string): EventSummary[] {
  return events.map((event) =>
    event.slug === slug ? { ...event, eventFavouriteStatus: !event.eventFavouriteStatus } : event,
  );
}
