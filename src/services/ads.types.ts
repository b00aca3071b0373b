export type AdsService = {
  /** Starts the advertising client; resolves once it reports that it is ready. */
  initializeAds(): Promise<void>;
};
