export type AnalyticsService = {
  /** Reports that a screen came into view, under the screen's name. Never rejects, never throws. */
  logScreenView(screenName: string): Promise<void>;
};
