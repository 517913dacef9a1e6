let markShown: () => void = () => undefined;

/**
 * Settles once the home has its first page (the app opened on another screen: never). What is
 * not needed for the first screen waits for it, so it does not compete for a slow CPU or network.
 */
export const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function noteFirstScreenShown(): void {
  markShown();
}
