import {
  amountToGold,
  amountToGoldSummary,
  goldKaat,
  goldKaatSummary,
  gramsToTola,
  gramsToTolaSummary,
  tolaKaat,
  tolaKaatSummary,
} from '../../core';
import { nothingGiven } from '../useFields';

// Share is dimmed by `nothingGiven` instead of by making the summary: that holds only while every
// field of a calculator, given alone, puts a line in its summary.
type Calculator = {
  name: string;
  fields: string[];
  summary(texts: Record<string, string>): readonly unknown[];
};

const calculators: Calculator[] = [
  {
    name: 'grams to tola',
    fields: ['grams', 'goldRate', 'polish', 'charges'],
    summary: (t) => gramsToTolaSummary(t as never, gramsToTola(t as never)),
  },
  {
    name: 'gold kaat',
    fields: ['grams', 'kaatMasha', 'kaatRatti', 'goldRate'],
    summary: (t) => goldKaatSummary(t as never, goldKaat(t as never)),
  },
  {
    name: 'tola kaat',
    fields: ['tola', 'masha', 'ratti', 'kaatMasha', 'kaatRatti', 'goldRate'],
    summary: (t) => tolaKaatSummary(t as never, tolaKaat(t as never)),
  },
  {
    name: 'amount to gold',
    fields: ['amount', 'goldRate'],
    summary: (t) => amountToGoldSummary(t as never, amountToGold(t as never)),
  },
];

const cases = calculators.flatMap(({ name, fields, summary }) => {
  const empty = Object.fromEntries(fields.map((field) => [field, ' ']));
  return [
    { name, given: '(none)', texts: empty, summary },
    ...fields.map((field) => ({ name, given: field, texts: { ...empty, [field]: '7' }, summary })),
  ];
});

test.each(cases)(
  '$name, $given given: nothing to share exactly when the summary is empty',
  ({ texts, summary }) => {
    expect(nothingGiven(texts)).toBe(summary(texts).length === 0);
  },
);
