import { readEventSummaries, type EventSummary } from '../../core/eventSummary';
import { displayText, isFlagSet, isRecord, pageCount, records } from '../../core/readers';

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
  /** `eventFilterArray`, handed to the app context as it came: the context reads it. */
  dateFilters: unknown;
  countries: CountryRecord[];
  shortMessage: string;
  notificationFlag: boolean;
  cartFlag: boolean;
  totalPages: number;
};

function readCountry(item: Record<string, unknown>): CountryRecord {
  return {
    id: displayText(item.id),
    code: displayText(item.code),
    name: displayText(item.name),
    selected: isFlagSet(item.selected),
  };
}

/**
 * Reads the `data` of an "eventlist" answer; anything missing or malformed in it reads as empty.
 * Null when the data is no record.
 */
export function readEventListData(data: unknown): EventListData | null {
  if (!isRecord(data)) return null;
  return {
    events: readEventSummaries(data.eventDatesArray),
    dateFilters: data.eventFilterArray,
    countries: records(data.countryArray).map(readCountry),
    shortMessage: displayText(data.short_message),
    notificationFlag: isFlagSet(data.notification_flag),
    cartFlag: isFlagSet(data.cart_flag),
    totalPages: pageCount(data.total_page),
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
