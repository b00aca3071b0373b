import type { ShareOutcome, ShareService } from '../services/share.types';

// A stand-in for src/services/share that jest.setup.ts puts in place for every test: it keeps
// every message it is given and answers as the test set it to, 'shared' unless told otherwise.
// The test of the real layer opts out with jest.unmock.

const sent: string[] = [];
let answer: ShareOutcome | Error = 'shared';

export const fakeShare = {
  /** Every message shared since the last reset, in order. */
  sent: sent as readonly string[],
  /** How the next shares end: an outcome, or a failure with this error. */
  answerWith(next: ShareOutcome | Error) {
    answer = next;
  },
  /** Forgets every message and answers 'shared' again; jest.setup.ts calls it before each test. */
  reset() {
    sent.length = 0;
    answer = 'shared';
  },
};

export const shareText: ShareService['shareText'] = async (message) => {
  sent.push(message);
  if (answer instanceof Error) throw answer;
  return answer;
};
