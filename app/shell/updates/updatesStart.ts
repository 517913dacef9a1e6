let start: () => void = () => undefined;

/** Settles when the app may start looking for new builds: after the first screen. */
export const updatesStarted = new Promise<void>((resolve) => {
  start = resolve;
});

/** Called with the other parts that wait for the first screen. */
export function startAppUpdates(): void {
  start();
}
