// The page of the next event-list request. One counter for the whole app, as the service pages
// by it; the Events home resets it on mount, focus, refresh and a country change.
let page = 1;

export const pageCounter = {
  get: (): number => page,
  set: (next: number): void => {
    page = next;
  },
  reset: (): void => {
    page = 1;
  },
};
