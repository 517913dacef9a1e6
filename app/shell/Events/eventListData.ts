import { Utils } from '../../core/Utils';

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

/** One element of `countryArray`. */
export type CountryRecord = {
  id: string;
  code: string;
  name: string;
  selected: boolean;
};

/** What the home reads of one "eventlist" answer. */
export type EventListData = {
  events: EventSummary[];
  /** `eventFilterArray`, handed to the app context as it came. */
  dateFilters: Record<string, unknown>[];
  countries: CountryRecord[];
  shortMessage: string;
  notificationFlag: boolean;
  cartFlag: boolean;
  totalPages: number;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A display text: null-like values become "", numbers their decimal text, records "". */
export function displayText(value: unknown): string {
  const shown = Utils.isEmptyValue(value);
  if (typeof shown === 'string') return shown;
  if (typeof shown === 'number' || typeof shown === 'boolean') return String(shown);
  return '';
}

/** A service flag ("1", 1, "Y", true...) is set unless it is empty or null-like ("0", 0, "", "null"...). */
export function isFlagSet(value: unknown): boolean {
  return !Utils.isEmpty(Utils.isEmptyValue(value));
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

export function readEventSummaries(value: unknown): EventSummary[] {
  return records(value).map(readEventSummary);
}

function readCountry(item: Record<string, unknown>): CountryRecord {
  return {
    id: displayText(item.id),
    code: displayText(item.code),
    name: displayText(item.name),
    selected: isFlagSet(item.selected),
  };
}

/** Reads the `data` of an "eventlist" answer; anything missing or malformed reads as empty. */
export function readEventListData(data: unknown): EventListData {
  const body = isRecord(data) ? data : {};
  const totalPages = Number(body.total_page);
  return {
    events: readEventSummaries(body.eventDatesArray),
    dateFilters: records(body.eventFilterArray),
    countries: records(body.countryArray).map(readCountry),
    shortMessage: displayText(body.short_message),
    notificationFlag: isFlagSet(body.notification_flag),
    cartFlag: isFlagSet(body.cart_flag),
    totalPages: Number.isFinite(totalPages) && totalPages > 0 ? Math.floor(totalPages) : 0,
  };
}

/** The selected country: the last element marked `selected`, or none. */
export function selectedCountry(countries: CountryRecord[]): { code: string; name: string } {
  let found = { code: '', name: '' };
  for (const country of countries) {
    if (country.selected) found = { code: country.code, name: country.name };
  }
  return found;
}

/** Flips the heart of every listed event with `slug` (an event may be listed twice). */
export function flipFavourite(events: EventSummary[], slug: string): EventSummary[] {
  return events.map((event) =>
    event.slug === slug ? { ...event, eventFavouriteStatus: !event.eventFavouriteStatus } : event,
  );
}
