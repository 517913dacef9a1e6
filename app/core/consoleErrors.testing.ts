/**
 * A test that writes to console.error fails (jest.setup.js installs the watch and checks after
 * each test), unless the test announced that error with `expectConsoleError`. An announced error
 * that never comes fails the test as well, so an expectation cannot outlive its cause.
 */
import { format } from 'node:util';

type Expected = { pattern: RegExp; seen: boolean };

let expected: Expected[] = [];
let unexpected: string[] = [];

/** The current test writes a console.error matching `pattern` (once or more); keep it quiet. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: false });
}

export function watchConsoleErrors(): void {
  console.error = (...args: unknown[]) => {
    const message = format(...args);
    const match = expected.find((entry) => entry.pattern.test(message));
    if (match) match.seen = true;
    else unexpected.push(message);
  };
}

/** Throws what the test wrote unannounced or announced in vain, and starts the next test clean. */
export function checkConsoleErrors(): void {
  const problems = [
    ...unexpected.map((message) => `console.error was called:\n${message}`),
    ...expected
      .filter((entry) => !entry.seen)
      .map((entry) => `an expected console.error matching ${entry.pattern} never came`),
  ];
  expected = [];
  unexpected = [];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}
