import type { ShareOutcome, ShareService } from '../services/share.types';

// A stand-in for src/services/share that jest.setup.ts puts in place for every test: it keeps
// every message it is given and answers as the test set it to, 'shared' unless told otherwise.
// The test of the real layer opts out with jest.unmock.

// the left-to-right isolates around each figure of an Urdu line (the core's tests place them)
const isolates = /[\u2066\u2069]/g;

const sent: string[] = [];
const sentExactly: string[] = [];
let answer: ShareOutcome | Error = 'shared';

export const fakeShare = {
  /** Every message shared since the last reset, in order, as it reads (no isolates). */
  sent: sent as readonly string[],
  /** The same messages character for character. */
  sentExactly: sentExactly as readonly string[],
  /** How the next shares end: an outcome, or a failure with this error. */
  answerWith(next: ShareOutcome | Error) {
    answer = next;
  },
  /** Forgets every message and answers 'shared' again; jest.setup.ts calls it before each test. */
  reset() {
    sent.length = 0;
    sentExactly.length = 0;
    answer = 'shared';
  },
};

export const shareText: ShareService['shareText'] = async (message) => {
  sent.push(message.replace(isolates, ''));
  sentExactly.push(message);
  if (answer instanceof Error) throw answer;
  return answer;
};
