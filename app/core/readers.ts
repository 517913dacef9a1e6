import { isEmpty, isEmptyValue } from './emptiness';

// Narrowing of what the service (or a platform library) sends: nothing it sends can crash a
// screen, so every reader turns a missing or malformed value into an empty one.

/** A JSON object; lists and null are not records. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one: every field then reads as missing. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The records of a list; anything else, or any element that is no record, is left out. */
export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A display text: null-like values become "", numbers their decimal text, records "". */
export function displayText(value: unknown): string {
  const shown = isEmptyValue(value);
  if (typeof shown === 'string') return shown;
  if (typeof shown === 'number' || typeof shown === 'boolean') return String(shown);
  return '';
}

/** A text as sent: a text, or a finite number's decimal text; anything else is "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}`;
  return '';
}

/** A service flag ("1", 1, "Y", true...) is set unless it is empty or null-like ("0", 0, "", "null"...). */
export function isFlagSet(value: unknown): boolean {
  return !isEmpty(isEmptyValue(value));
}

/** A whole page count: anything that is not a positive number reads as 0. */
export function pageCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}
