import { LogBox } from 'react-native';

/**
 * Development warnings of the navigation library about things this app does on purpose:
 * - the cart and the checkout take the function to run on going back (`onGoBack`) as a route
 *   parameter, which cannot be saved with the state; the app never saves its navigation state,
 *   and addresses leave such parameters out;
 * - each tab and the first screen of its stack share a name ("Events" inside "Events").
 */
const EXPECTED = [
  /^Non-serializable values were found in the navigation state[\s\S]*\bonGoBack \(Function\)/,
  /^Found screens with the same name nested inside one another/,
];

export function isExpectedNavigationWarning(message: unknown): boolean {
  return typeof message === 'string' && EXPECTED.some((pattern) => pattern.test(message));
}

let quiet = false;

/** Keeps the expected warnings out of the console and the warning overlay; any other still shows. */
export function quietExpectedNavigationWarnings(): void {
  if (quiet || !__DEV__) return;
  quiet = true;
  LogBox.ignoreLogs(EXPECTED);
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isExpectedNavigationWarning(args[0])) warn(...args);
  };
}
