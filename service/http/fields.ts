/** A refusal travels as an exception inside the service and leaves it as an ordinary answer. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = {},
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function refuse(message: string, code = 0, data: unknown = {}): never {
  throw new Refusal(code, message, data);
}

export type Fields = Record<string, unknown>;

/** A JSON object; lists and null are not records. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one: every field then reads as missing. */
export function asRecord(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** Marks a body that could not be read at all (broken JSON, a list instead of a record). */
export const UNREADABLE = Symbol('unreadable body');

/**
 * Reads a request body: URL-encoded form text, a JSON object, "{}" or nothing. Repeated form keys
 * become lists, which the field readers then refuse.
 */
export function parseBody(text: string): Fields | typeof UNREADABLE {
  const trimmed = text.trim();
  if (trimmed === '') return {};
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const value: unknown = JSON.parse(trimmed);
      if (isRecord(value)) return value;
    } catch {
      // fall through
    }
    return UNREADABLE;
  }
  const out: Fields = {};
  for (const [key, value] of new URLSearchParams(trimmed)) {
    const previous = out[key];
    if (previous === undefined) out[key] = value;
    else out[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return out;
}

/**
 * A text field: absent is the empty text, numbers are taken as their text, anything else (a list,
 * a record) is refused, as is a text longer than `max`.
 */
export function text(body: Fields, key: string, max = 200): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value !== 'string') return refuse(`The field "${key}" has an invalid value.`);
  if (value.length > max) return refuse(`The field "${key}" is too long.`);
  return value;
}

/** A text field that must not be blank; `message` is the refusal for a blank one. */
export function required(body: Fields, key: string, message: string, max = 200): string {
  const value = text(body, key, max).trim();
  if (value === '') return refuse(message);
  return value;
}

/** A whole number field within bounds; `fallback` stands for an absent or empty field. */
export function integer(
  body: Fields,
  key: string,
  min: number,
  max: number,
  fallback?: number,
): number {
  const raw = text(body, key, 20).trim();
  if (raw === '' && fallback !== undefined) return fallback;
  if (!/^-?\d+$/.test(raw)) return refuse(`The field "${key}" must be a whole number.`);
  const value = Number(raw);
  if (value < min || value > max) return refuse(`The field "${key}" is out of range.`);
  return value;
}

/** One of a few allowed texts. */
export function oneOf<T extends string>(
  body: Fields,
  key: string,
  allowed: readonly T[],
  message: string,
): T {
  const value = text(body, key, 40).trim();
  const found = allowed.find((a) => a === value);
  if (found === undefined) return refuse(message);
  return found;
}

/**
 * The app's e-mail rule (word runs joined by single dots or hyphens, "@", a domain of the same form
 * ending in a dot and two or three word characters), written so it runs in linear time.
 */
export function isEmail(value: string): boolean {
  if (value.length > 100) return false;
  const at = value.indexOf('@');
  if (at < 1 || at !== value.lastIndexOf('@')) return false;
  const part = /^\w+([.-]\w+)*$/;
  const local = value.slice(0, at);
  const domain = value.slice(at + 1);
  return part.test(local) && part.test(domain) && /\.\w{2,3}$/.test(domain);
}

/** At least 6 characters with a lower-case letter, an upper-case letter, a digit and a symbol. */
export function isStrongPassword(value: string): boolean {
  return (
    value.length >= 6 &&
    /[a-z]/.test(value) &&
    /[A-Z]/.test(value) &&
    /[0-9]/.test(value) &&
    /[@#$%^&+*!=]/.test(value)
  );
}
