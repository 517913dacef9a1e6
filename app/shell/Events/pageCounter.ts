import { createPageCounter } from '../components/usePagedList';

// The page of the next event-list request. One counter for the whole app, as the service pages
// by it; the Events home resets it on mount, focus, refresh and a country change.
export const pageCounter = createPageCounter();
