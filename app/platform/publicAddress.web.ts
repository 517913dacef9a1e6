/** Where the app lives on the web, ending in "/": the page's own origin. */
export function publicAddress(): string {
  return `${window.location.origin}/`;
}
