/**
 * Checkouts that are over, because their reservation ran out or they were paid, by route key.
 * The browser's history keeps a screen's route with its key, so back or forward can bring such a
 * checkout up again; it then leads to the cart instead of holding the tickets anew.
 */
const ended = new Set<string>();

export const endedCheckouts = {
  add: (routeKey: string) => void ended.add(routeKey),
  has: (routeKey: string) => ended.has(routeKey),
};
