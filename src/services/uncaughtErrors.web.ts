import type { UncaughtErrorsService } from './uncaughtErrors.types';

// In the browser an error thrown by an event's handler (React reports it to the window) or a timer
// is the window's 'error' event, and a promise rejected with no handler its 'unhandledrejection'.
// Each is handed over, and left to the browser's own report too (the console's "Uncaught"): the
// browser tests and the soak fail on that report, so a fault the app lives through still fails
// them.
export const catchUncaughtErrors: UncaughtErrorsService['catchUncaughtErrors'] = (handle) => {
  window.addEventListener('error', (event) => handle(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => handle(event.reason));
};
