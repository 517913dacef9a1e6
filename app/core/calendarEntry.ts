import { Strings } from '../res/Strings';
import { venueTimeZone } from './venueTimeZone';
import { addMinutes, isBefore, readWallClock, type WallClock } from './wallClock';

/** One event as the device's calendar (or a calendar file) receives it. */
export type CalendarEntry = {
  /** The same for the same event, from the event page and from an order alike. */
  uid: string;
  title: string;
  start: WallClock;
  end: WallClock;
  /** The venue's zone, or null: the times are then floating, the same on every clock. */
  timeZone: string | null;
  location: string;
  notes: string;
  url: string | null;
  /** A file name without extension, for the calendar file. */
  fileName: string;
};

/** What the event page and the order details know of an event, as display texts. */
export type CalendarSource = {
  title: string;
  start: string;
  end?: string;
  venue: string;
  country?: string;
  url?: string;
  organiser?: string;
  /** More lines for the notes, after the organiser; empty ones are left out. */
  notes?: string[];
};

/** How long an event without a usable end is taken to last. */
export const DEFAULT_DURATION_MINUTES = 60;

/** Lower-case letters and digits in runs joined by "-"; accents are dropped. */
function slugOf(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
}

/** FNV-1a over the text's UTF-16 units: titles the slug cannot tell apart still differ here. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

const two = (n: number) => String(n).padStart(2, '0');

function stamp({ year, month, day, hour, minute }: WallClock): string {
  return `${year}${two(month)}${two(day)}T${two(hour)}${two(minute)}`;
}

/**
 * The calendar entry of an event, or null when its start cannot be read (the page then offers no
 * calendar action). An end that is missing, unreadable or not after the start becomes the start
 * plus an hour. The notes hold the organiser, the given lines and the event's address.
 */
export function calendarEntry(source: CalendarSource): CalendarEntry | null {
  const start = readWallClock(source.start);
  if (start === null) return null;
  const givenEnd = source.end ? readWallClock(source.end) : null;
  const end =
    givenEnd !== null && isBefore(start, givenEnd)
      ? givenEnd
      : addMinutes(start, DEFAULT_DURATION_MINUTES);
  const title = source.title.trim();
  const slug = slugOf(title) || 'event';
  const url = source.url?.trim() || null;
  const organiser = source.organiser?.trim() ? `${Strings.BY}${source.organiser.trim()}` : '';
  const notes = [organiser, ...(source.notes ?? []), url ?? '']
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return {
    uid: `${slug}-${stamp(start)}-${hashOf(title)}@gatevo-attendee`,
    title,
    start,
    end,
    timeZone: venueTimeZone(source.country ?? ''),
    location: source.venue.trim(),
    notes: notes.join('\n'),
    url,
    fileName: slug,
  };
}
