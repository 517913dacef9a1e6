// Read when the bundle loads, before the navigator has had a chance to write the address bar.
const opened =
  typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;

/** The address the page was opened (or reloaded) with: path and query. */
export function openingPath(): string | undefined {
  return opened;
}
