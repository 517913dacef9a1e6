// Calendar days as "YYYY-MM-DD", the form the service and the browser's date input use. Small on
// purpose: the forms that need only this do not bring in the date library.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date. */
export function formatDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day, or null when the text is no such day (2023-02-30). */
export function parseDay(text: string): Date | null {
  const match = DAY.exec(text.trim().slice(0, 10));
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}
