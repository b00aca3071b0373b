import type { UncaughtErrorsService } from './uncaughtErrors.types';

// Hermes' hook for a promise rejected with no handler (React Native sets one in development builds
// only, so a release build drops such a rejection without a word). One tracker at a time: this one
// replaces any set before.
type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};
type Hermes = { enablePromiseRejectionTracker?: (tracker: RejectionTracker) => void };

// React Native hands an error thrown by a task (an event's handler, a timer) to ErrorUtils' global
// handler, whose default in a release build ends the app on a fatal one. This handler takes them
// all, fatal or not.
export const catchUncaughtErrors: UncaughtErrorsService['catchUncaughtErrors'] = (handle) => {
  ErrorUtils.setGlobalHandler((error: unknown) => handle(error));
  (globalThis as { HermesInternal?: Hermes }).HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handle(rejection),
    onHandled: () => {},
  });
};
