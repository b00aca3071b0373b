// Figures inside an Urdu line. A right-to-left line lays out a run of digits and Latin letters by
// the bidirectional algorithm, which moves the signs around it: "87.50 %" in brackets comes out as
// "(% 87.50)", "21.00K" loses its place beside the bracket. Each run wrapped in a left-to-right
// isolate (U+2066 … U+2069) reads as it was written, wherever the line is drawn or sent.

const arabicScript = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

// A run: a digit or Latin letter (a sign before a digit too), then anything that joins such
// characters inside a figure ("2,297.67", "87.50%", "2-0", "8:15", "1/3"), ending on one of them
// or on a percent sign.
const run = /(?:[-+](?=[0-9]))?[0-9A-Za-z](?:[0-9A-Za-z.,:/%-]*[0-9A-Za-z%])?/g;

const LRI = '\u2066';
const PDI = '\u2069';

/** `text` with each figure or Latin word isolated left to right, where the text is Urdu. */
export function isolateFigures(text: string): string {
  if (!arabicScript.test(text)) return text;
  return text.replace(run, (figure) => LRI + figure + PDI);
}
