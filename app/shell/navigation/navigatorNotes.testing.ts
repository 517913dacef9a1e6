/**
 * Keeps the navigation framework's development notes about two choices we make on purpose out of
 * a test's output: a tab and its first screen share a name, and the cart and checkout take a
 * going-back function as a route parameter. Every other warning still shows.
 */
const EXPECTED = ['Found screens with the same name', 'Non-serializable values were found'];

// Taken once, so that calling this again in the next test never wraps the filter in itself.
const warn = console.warn;

export function quietExpectedNavigatorNotes(): void {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!EXPECTED.some((note) => String(args[0]).startsWith(note))) warn(...args);
  });
}
