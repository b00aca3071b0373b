import type { PictureOutcome, PictureService } from '../services/picture.types';

// A stand-in for src/services/picture that jest.setup.ts puts in place for every test: it keeps
// every request (the cards it was to capture and the file's name) and answers as the test set it
// to, 'shared' unless told otherwise; after `hold()` each request waits for the test's answer, so
// the test can read what is drawn while it is captured.

type Request = {
  /** The cards to capture, as they were when the request came. */
  cards: Parameters<PictureService['sharePicture']>[0][number]['current'][];
  name: string;
  /** Ends a held request: an outcome, or a failure with this error. */
  answer(outcome: PictureOutcome | Error): Promise<void>;
};

const requests: Request[] = [];
let answer: PictureOutcome | Error = 'shared';
let holding = false;
let prepared = 0;

export const fakePicture = {
  /** Every request since the last reset, in order. */
  requests: requests as readonly Request[],
  /** How the next requests end: an outcome, or a failure with this error. */
  answerWith(next: PictureOutcome | Error) {
    answer = next;
  },
  /** How many times a screen asked for the drawing code ahead. */
  get prepared() {
    return prepared;
  },
  /** Keeps the next requests waiting until the test answers each one. */
  hold() {
    holding = true;
  },
  /** Forgets every request and answers 'shared' at once again; jest.setup.ts calls it before each test. */
  reset() {
    requests.length = 0;
    answer = 'shared';
    holding = false;
    prepared = 0;
  },
};

export const preparePictures: PictureService['preparePictures'] = () => {
  prepared++;
};

export const sharePicture: PictureService['sharePicture'] = (cards, name) =>
  new Promise((resolve, reject) => {
    const settle = (outcome: PictureOutcome | Error) => {
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    requests.push({
      cards: cards.map((card) => card.current),
      name,
      answer: async (outcome) => {
        settle(outcome);
        // let the caller's handlers run
        await Promise.resolve();
      },
    });
    if (!holding) settle(answer);
  });
