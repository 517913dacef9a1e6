import { keyPref } from './keyPref';
import { LogDisplay } from './log';
import { getItemPreference, isSignedIn, setItemPreference } from './preferences';
import { isRecord } from './readers';

/**
 * A paid order as it was last opened, kept so its tickets open at the door without a signal.
 * `order` is the order record as the service sent it, entry codes included.
 */
export type SavedTicket = {
  reference: string;
  /** When it was saved, in milliseconds since 1970. */
  savedAt: number;
  order: Record<string, unknown>;
};

/** A phone's key store holds small values; a handful of recent orders is what a door needs. */
export const SAVED_TICKETS_LIMIT = 10;

function readList(text: string | null): SavedTicket[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is SavedTicket =>
        isRecord(entry) &&
        typeof entry.reference === 'string' &&
        typeof entry.savedAt === 'number' &&
        isRecord(entry.order),
    );
  } catch {
    return [];
  }
}

// Each change reads, edits and writes the whole list: changes run one after another, so two
// orders opened at once both stay saved.
let tail: Promise<unknown> = Promise.resolve();

function change(edit: (list: SavedTicket[]) => SavedTicket[]): Promise<void> {
  const run = tail.then(async () => {
    // An answer that lands after a sign-out must not save the codes of the account just left.
    if (!(await isSignedIn())) return;
    const list = readList(await getItemPreference(keyPref.SAVED_TICKETS));
    await setItemPreference(keyPref.SAVED_TICKETS, JSON.stringify(edit(list)));
  });
  tail = run.catch((error: unknown) => LogDisplay('Saving tickets failed', String(error)));
  return tail.then(() => undefined);
}

/** The saved orders, most recently opened first; none when nothing readable is stored. */
export async function readSavedTickets(): Promise<SavedTicket[]> {
  await tail;
  try {
    return readList(await getItemPreference(keyPref.SAVED_TICKETS));
  } catch {
    return [];
  }
}

/** Keeps (or refreshes) the order under its reference, first in the list. */
export function saveTicket(
  reference: string,
  order: Record<string, unknown>,
  now = Date.now(),
): Promise<void> {
  return change((list) =>
    [
      { reference, savedAt: now, order },
      ...list.filter((entry) => entry.reference !== reference),
    ].slice(0, SAVED_TICKETS_LIMIT),
  );
}

/** Drops the order: it is no longer paid in full, or no longer the user's. */
export function forgetTicket(reference: string): Promise<void> {
  return change((list) => list.filter((entry) => entry.reference !== reference));
}
