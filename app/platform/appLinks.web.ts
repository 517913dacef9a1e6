/** The browser opens each screen's address itself: no URL needs taking apart. */
export function appLinkPrefixes(): string[] {
  return [];
}
