import { Utils } from '../../core/Utils';
import { displayText, isFlagSet, isRecord, records } from '../../core/readers';

export type Audience = { id: string; name: string; image: string };
export type GalleryPicture = { link: string };
export type TicketOption = {
  ticketname: string;
  price: string;
  promotional_price: string;
  ticketdescription: string;
};

/** The event of an "eventdetail" answer; every value a display text as the service sent it. */
export type EventDetails = {
  eventImage: string;
  name: string;
  organizer_name: string;
  eventDate: string;
  eventEndDate: string;
  eventVenue: string;
  organizer_button_name: string;
  organizer_email: string;
  admin_buton_name: string;
  admin_email: string;
  description: string;
  category: string;
  country: string;
  language: string;
  subtitle: string;
  artist: string;
  artisttitle: string;
  year: string;
  audiences: Audience[];
  gallery_img: GalleryPicture[];
  ticketinfo: TicketOption[];
  eventFavouriteStatus: boolean;
};

const TEXT_FIELDS = [
  'eventImage',
  'name',
  'organizer_name',
  'eventDate',
  'eventEndDate',
  'eventVenue',
  'organizer_button_name',
  'organizer_email',
  'admin_buton_name',
  'admin_email',
  'description',
  'category',
  'country',
  'language',
  'subtitle',
  'artist',
  'artisttitle',
  'year',
] as const;

function readRecord(record: Record<string, unknown>): EventDetails {
  const texts = {} as Record<(typeof TEXT_FIELDS)[number], string>;
  for (const field of TEXT_FIELDS) texts[field] = displayText(record[field]);
  return {
    ...texts,
    audiences: records(record.audiences).map((item, index) => ({
      id: displayText(item.id) || String(index),
      name: displayText(item.name),
      image: displayText(item.image),
    })),
    gallery_img: records(record.gallery_img)
      .map((item) => ({ link: displayText(item.link) }))
      .filter((picture) => picture.link !== ''),
    ticketinfo: records(record.ticketinfo).map((item) => ({
      ticketname: displayText(item.ticketname),
      price: displayText(item.price),
      promotional_price: displayText(item.promotional_price),
      ticketdescription: displayText(item.ticketdescription),
    })),
    eventFavouriteStatus: isFlagSet(record.eventFavouriteStatus),
  };
}

/**
 * The event of an answer's `data`, or null when `eventDatesArray` is empty or no record. A list
 * is read by its first record.
 */
export function readEventDetails(data: unknown): EventDetails | null {
  const value = isRecord(data) ? data.eventDatesArray : undefined;
  if (isRecord(value)) return readRecord(value);
  const [first] = records(value);
  return first ? readRecord(first) : null;
}

/** `eventDate`, or `eventDate` " to " `eventEndDate`; null when there is no start. */
export function dateLine(event: EventDetails, joiner: string): string | null {
  if (Utils.isEmpty(event.eventDate)) return null;
  return Utils.isEmpty(event.eventEndDate)
    ? event.eventDate
    : `${event.eventDate}${joiner}${event.eventEndDate}`;
}

/** A mail link shows only with both its label and its address. */
export function hasMailLink(label: string, address: string): boolean {
  return !Utils.isEmpty(label) && !Utils.isEmpty(address);
}

export function hasFacts(event: EventDetails): boolean {
  return (
    [event.category, event.country, event.language, event.subtitle, event.artist, event.year].some(
      (value) => !Utils.isEmpty(value),
    ) || event.audiences.length > 0
  );
}

/** The promotional price shows, over the struck-through price, only when both are set. */
export function hasPromotion(option: TicketOption): boolean {
  return !Utils.isEmpty(option.promotional_price) && !Utils.isEmpty(option.price);
}
