/** Where screen views go. Failures are the caller's to ignore. */
export type AnalyticsSink = {
  trackScreen(name: string): Promise<void>;
};
