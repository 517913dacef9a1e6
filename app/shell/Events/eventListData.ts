import { readEventSummaries, type EventSummary } from '../../core/eventSummary';
import { asRecord, displayText, isFlagSet, pageCount, records } from '../../core/readers';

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

/** Reads the `data` of an "eventlist" answer; anything missing or malformed reads as empty. */
export function readEventListData(data: unknown): EventListData {
  const body = asRecord(data);
  return {
    events: readEventSummaries(body.eventDatesArray),
    dateFilters: body.eventFilterArray,
    countries: records(body.countryArray).map(readCountry),
    shortMessage: displayText(body.short_message),
    notificationFlag: isFlagSet(body.notification_flag),
    cartFlag: isFlagSet(body.cart_flag),
    totalPages: pageCount(body.total_page),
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
