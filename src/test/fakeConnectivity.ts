import type { ConnectionType, ConnectivityService } from '../services/connectivity.types';

type Pending = { resolve: (type: ConnectionType) => void; reject: (error: Error) => void };

/** A connectivity layer whose checks and change reports the test answers by hand. */
export function createFakeConnectivity() {
  const listeners = new Set<(type: ConnectionType) => void>();
  const pending: Pending[] = [];
  const service: ConnectivityService = {
    currentConnectionType: () =>
      new Promise((resolve, reject) => pending.push({ resolve, reject })),
    onConnectionTypeChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const next = () => {
    const check = pending.shift();
    if (!check) throw new Error('no connectivity check is waiting');
    return check;
  };
  return {
    service,
    /** How many checks are waiting for an answer. */
    waiting: () => pending.length,
    /** Answers the oldest waiting check. */
    answer: (type: ConnectionType) => next().resolve(type),
    fail: () => next().reject(new Error('check failed')),
    report: (type: ConnectionType) => listeners.forEach((listener) => listener(type)),
    reset: () => {
      listeners.clear();
      pending.length = 0;
    },
  };
}
