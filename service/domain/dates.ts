/** The service keeps the Cayman Islands' time: UTC-5 all year, no daylight saving. */
export const CAYMAN_OFFSET_MS = -5 * 3600_000;
export const DAY_MS = 24 * 3600_000;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Parts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
};

function parts(ms: number): Parts {
  const d = new Date(ms + CAYMAN_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Midnight in Cayman of the day that holds `ms`. */
export function dayStart(ms: number): number {
  const local = ms + CAYMAN_OFFSET_MS;
  return local - (((local % DAY_MS) + DAY_MS) % DAY_MS) - CAYMAN_OFFSET_MS;
}

/** Cayman midnight of a "YYYY-MM-DD" day, or null when the text is no real date. */
export function parseDay(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utc = Date.UTC(year, month - 1, day);
  const check = new Date(utc);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  ) {
    return null;
  }
  return utc - CAYMAN_OFFSET_MS;
}

/** "Sat, 14 Mar 2026 07:00 PM" */
export function formatDateTime(ms: number): string {
  const p = parts(ms);
  const hour12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  const half = p.hour < 12 ? 'AM' : 'PM';
  return `${WEEKDAYS[p.weekday]}, ${two(p.day)} ${MONTHS[p.month - 1]} ${p.year} ${two(hour12)}:${two(p.minute)} ${half}`;
}

/** "14 Mar 2026" */
export function formatDay(ms: number): string {
  const p = parts(ms);
  return `${two(p.day)} ${MONTHS[p.month - 1]} ${p.year}`;
}

/** "YYYY-MM-DD" in Cayman. */
export function isoDay(ms: number): string {
  const p = parts(ms);
  return `${p.year}-${two(p.month)}-${two(p.day)}`;
}

/** "YYYY-MM-DD HH:mm:ss" in Cayman, the form the inbox reads. */
export function caymanTimestamp(ms: number): string {
  const p = parts(ms);
  return `${isoDay(ms)} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
}

/** Day of the week in Cayman, 0 = Sunday. */
export function weekday(ms: number): number {
  return parts(ms).weekday;
}

export function year(ms: number): number {
  return parts(ms).year;
}

export function month(ms: number): number {
  return parts(ms).month;
}
