import type { UncaughtErrorsService } from './uncaughtErrors.types';

// In the browser an error thrown by an event's handler (React reports it to the window) or a timer
// is the window's 'error' event, and a promise rejected with no handler its 'unhandledrejection';
// each is taken here and kept from the console's own report.
export const catchUncaughtErrors: UncaughtErrorsService['catchUncaughtErrors'] = (handle) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handle(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handle(event.reason);
  });
};
