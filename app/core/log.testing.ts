/**
 * The debug log for tests: every test gets this in place of `./log` (see jest.setup.js), so
 * `LogDisplay` writes nothing to the test output and a test can still read what it wrote.
 */
const { logLine } = jest.requireActual<typeof import('./log')>('./log');

const written: string[] = [];

export function LogDisplay(label: string, value?: unknown): void {
  written.push(logLine(label, value));
}

export { logLine };

export type CapturedLog = {
  /** The lines written since `captureLog` was called, in order. */
  lines(): string[];
  /** The same lines as one text, one per line. */
  text(): string;
};

/** Starts reading the debug log: what `LogDisplay` writes from now on in this test. */
export function captureLog(): CapturedLog {
  const start = written.length;
  const lines = () => written.slice(start);
  return { lines, text: () => lines().join('\n') };
}

/** Empties the log between tests. */
export function clearLog(): void {
  written.length = 0;
}
