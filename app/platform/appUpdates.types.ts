/** New builds of the app that wait to take over (the web app's service worker). */
export type AppUpdates = {
  /**
   * Starts the app's service worker where there is one; `onUpdateReady` is called when a newer
   * build has arrived and waits for the user's agreement to take over.
   */
  watch(onUpdateReady: () => void): void;
  /** Lets the waiting build take over, then reloads the page with it. */
  applyUpdate(): void;
};
