import { isExpectedNavigationWarning } from './expectedWarnings';

// Taken once, so that calling this again in the next test never wraps the filter in itself.
const warn = console.warn;

/**
 * Keeps the navigation library's notes about what the app does on purpose (the list in
 * `expectedWarnings`) out of a test's output; every other warning still shows.
 */
export function quietExpectedNavigatorNotes(): void {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!isExpectedNavigationWarning(args[0])) warn(...args);
  });
}
