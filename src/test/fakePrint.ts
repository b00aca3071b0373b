import type { PrintService } from '../services/print.types';

// A stand-in for src/services/print that jest.setup.ts puts in place for every test: it keeps the
// cards of every print (as they were drawn when it came) and succeeds, or fails as the test set it.

const printed: unknown[][] = [];
let failure: Error | undefined;

export const fakePrint = {
  /** The cards of every print since the last reset, in order. */
  printed: printed as readonly (readonly unknown[])[],
  /** The next prints fail with this error. */
  failWith(error: Error) {
    failure = error;
  },
  reset() {
    printed.length = 0;
    failure = undefined;
  },
};

export const printPicture: PrintService['printPicture'] = async (cards) => {
  printed.push(cards.map((card) => card.current));
  if (failure) throw failure;
};
