/** What becomes of an error that nothing else caught: it is handed over, and the app carries on. */
export type UncaughtErrorHandler = (error: unknown) => void;

export type UncaughtErrorsService = {
  /**
   * Hands every error thrown outside drawing (in a press handler, a timer, a promise nobody waits
   * for) to `handle`, in place of the platform's own handling. Called once, at start.
   */
  catchUncaughtErrors(handle: UncaughtErrorHandler): void;
};
