import type { CalendarEntry } from '../core/calendarEntry';
import { LogDisplay } from '../core/log';
import type { CalendarOutcome } from './calendar.types';

export type { CalendarOutcome } from './calendar.types';

type Writer = typeof import('./icsFile');

// The file writer arrives with the screens that offer the action, not with the start-up bundle.
let loading: Promise<Writer> | undefined;

function loadWriter(): Promise<Writer> {
  loading ??= import('./icsFile').catch((error: unknown) => {
    // Tried again at the next press.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Starts fetching the file writer, so a press writes the file at once. */
export function prepareCalendar(): void {
  loadWriter().catch(() => undefined);
}

function download(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = `${fileName}.ics`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the file only after the click has been handled; it goes a little later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * Browsers have no calendar to write to: the event is handed over as a standard calendar file,
 * which the calendar of the user's choice opens.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const { icsFile } = await loadWriter();
    download(entry.fileName, icsFile(entry));
    return 'downloaded';
  } catch (error) {
    LogDisplay('Writing the calendar file failed', error);
    return 'failed';
  }
}
