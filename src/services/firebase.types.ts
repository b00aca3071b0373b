export type FirebaseService = {
  /** Brings up the default Firebase app from the platform project's configuration. */
  initializeFirebase(): Promise<void>;
};
