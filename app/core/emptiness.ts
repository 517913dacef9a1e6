// The emptiness rules of Utils, on their own: the start-up code needs them without the rest.

export type DefaultKind = 'arr' | 'num' | 'obj' | 'str';

export type DefaultFor<K> = K extends 'arr'
  ? unknown[]
  : K extends 'num'
    ? number
    : K extends 'obj'
      ? Record<string, unknown>
      : string;

const MISSING_TEXTS = new Set(['', 'NULL', 'null', 'nil', '(null)']);

/** A text reads as zero when it is blank or any numeric notation of zero ("0.00", "-0e3", "0x0"). */
function textIsEmpty(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || Number(trimmed) === 0;
}

/** A list counts by its comma-joined text, null elements giving nothing (as Array#join does). */
function listText(list: readonly unknown[]): string {
  return Array.prototype.join.call(list, ',');
}

/** Absent, null, false, 0, a blank or zero-reading text, or a list that joins to one. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return textIsEmpty(value);
  if (Array.isArray(value)) return textIsEmpty(listText(value));
  return false;
}

/** The value itself, or the default of `kind` when the value is missing. */
export function isEmptyValue<T, K extends DefaultKind = 'str'>(
  value: T,
  kind?: K,
): NonNullable<T> | DefaultFor<K> {
  const missing =
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    (typeof value === 'string' && MISSING_TEXTS.has(value)) ||
    (Array.isArray(value) && listText(value) === '');
  if (!missing) return value as NonNullable<T>;
  switch (kind) {
    case 'arr':
      return [] as unknown[] as DefaultFor<K>;
    case 'num':
      return 0 as DefaultFor<K>;
    case 'obj':
      return {} as DefaultFor<K>;
    default:
      return '' as DefaultFor<K>;
  }
}
