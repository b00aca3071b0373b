import { MAX_FIELD_LENGTH, type SummaryRow } from '../../core';
import { receiptParts } from '../Receipt';

// How a receipt is laid out on cards before it is drawn: one for everyday receipts; a long one on
// numbered cards, every row once, in its order.

const everyday: SummaryRow[] = [
  { label: 'گرام وزن', value: '23.5' },
  { label: 'ٹوٹل وزن', value: '24.479 گرام' },
  { value: '2 تولہ 1 ماشہ 1.47 رتی' },
  { label: 'ٹوٹل قیمت', value: '454,219' },
];

describe('receiptParts', () => {
  test('an everyday receipt is one card, unnumbered', () => {
    expect(receiptParts(everyday)).toEqual([{ rows: everyday }]);
  });

  test('a value too long for a card goes on in pieces that join up to it, its label first', () => {
    // the longest a field takes, on every row but the last
    const long = '7'.repeat(MAX_FIELD_LENGTH);
    const rows: SummaryRow[] = [
      ...Array.from({ length: 4 }, (_, at) => ({ label: `وزن ${at}`, value: long })),
      everyday[3],
    ];
    const parts = receiptParts(rows);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.map((part) => part.number)).toEqual(
      parts.map((_, at) => `${at + 1}/${parts.length}`),
    );
    const all = parts.flatMap((part) => part.rows);
    expect(all.at(-1)).toEqual(everyday[3]);
    // each long row: its label on its first piece only, its pieces joined the value as it was
    const rejoined: SummaryRow[] = [];
    for (const row of all.slice(0, -1)) {
      if (row.label !== undefined) rejoined.push({ ...row });
      else
        rejoined[rejoined.length - 1] = {
          ...rejoined.at(-1)!,
          value: rejoined.at(-1)!.value + row.value,
        };
    }
    expect(rejoined).toEqual(rows.slice(0, -1));
  });
});
