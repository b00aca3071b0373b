import { log } from './log';
import type { UncaughtErrorsService } from './uncaughtErrors.types';

/**
 * The browser's own notices that come as the window's 'error' event and are not the app's
 * faults: ResizeObserver's "loop completed with undelivered notifications" (or "loop limit
 * exceeded"), when a layout change lands in the same frame, and "Script error." with no error
 * object, the whole report the browser gives of an error in a script of another origin (an
 * extension, an ad frame).
 */
const notTheApps = (event: ErrorEvent) =>
  event.message.startsWith('ResizeObserver loop') ||
  (event.message === 'Script error.' && !(event.error instanceof Error));

// In the browser an error thrown by an event's handler (React reports it to the window) or a timer
// is the window's 'error' event, and a promise rejected with no handler its 'unhandledrejection'.
// Each is handed over, and left to the browser's own report too (the console's "Uncaught"): the
// browser tests and the soak fail on that report, so a fault the app lives through still fails
// them. The browser's own notices are logged and go no further.
export const catchUncaughtErrors: UncaughtErrorsService['catchUncaughtErrors'] = (handle) => {
  window.addEventListener('error', (event) => {
    if (notTheApps(event)) {
      log(`the browser reported, and the app ignored: ${event.message}`);
      return;
    }
    handle(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => handle(event.reason));
};
