/**
 * The web address of an event's page (the app's own address for it, "events/<slug>"), which the
 * browser opens and, where the app is installed, the phone opens in the app.
 */
export function eventAddress(base: string, slug: string): string {
  return `${base}events/${encodeURIComponent(slug)}`;
}
