export type AnalyticsService = {
  /** Reports that a screen came into view, under the screen's name. */
  logScreenView(screenName: string): Promise<void>;
};
