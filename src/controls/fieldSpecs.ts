import { SHORT_FIELD_LENGTH, wholeKarat } from '../core';
import type { FieldSpec } from './useFields';

/** A field of the zakat, exchange and rates screens: at most SHORT_FIELD_LENGTH characters. */
export const shortDecimal = (label: string) =>
  ({ label, maxLength: SHORT_FIELD_LENGTH }) as const satisfies FieldSpec;

/** The label of a rate per tola: the kaat screens' rate, the exchange's 24K rate field. */
export const ratePerTolaLabel = 'ریٹ فی تولہ';

/**
 * The kaat per tola (masha and ratti) and the rate per tola, the same on both kaat screens; the
 * pieces of the zakat and exchange screens take their kaat fields.
 */
export const kaatFields = {
  // at most 12 masha to the tola: two digits, and two after the point ("1.5" is 1 masha 4 ratti)
  kaatMasha: { label: 'ماشہ', places: { whole: 2, fraction: 2 } },
  kaatRatti: { label: 'رتی' },
  goldRate: { label: ratePerTolaLabel },
} as const satisfies Record<string, FieldSpec>;

/** The karat button the kaat fields give, if any (`form.select(selectedKarat)`). */
export const selectedKarat = (texts: Readonly<Record<'kaatMasha' | 'kaatRatti', string>>) =>
  wholeKarat(texts.kaatMasha, texts.kaatRatti);
