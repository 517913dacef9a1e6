/** The crash-reporting service as the app uses it. Never rejects. */
export type CrashReporting = {
  enableCollection(): Promise<void>;
};
