import { memo } from 'react';

import { ResultText } from './ResultText';
import { EqualRow } from './EqualRow';
import type { Shown } from './live';

export const tmrHeadings = { tola: 'تولہ', masha: 'ماشہ', ratti: 'رتی' } as const;

/** The headings over a tola, masha, ratti breakdown. */
export const TmrHeadings = memo(function TmrHeadings() {
  return (
    <EqualRow>
      <ResultText text={tmrHeadings.tola} />
      <ResultText text={tmrHeadings.masha} />
      <ResultText text={tmrHeadings.ratti} />
    </EqualRow>
  );
});

type Props = { tola: Shown<string>; masha: Shown<string>; ratti: Shown<string> };

/**
 * A weight shown as tola, masha and ratti, each announced with its unit; each value draws when it
 * changes, the row around them never again.
 */
export const TmrValues = memo(function TmrValues({ tola, masha, ratti }: Props) {
  return (
    <EqualRow>
      <ResultText text={tola} testID="tola" heading={tmrHeadings.tola} />
      <ResultText text={masha} testID="masha" heading={tmrHeadings.masha} />
      <ResultText text={ratti} testID="ratti" heading={tmrHeadings.ratti} />
    </EqualRow>
  );
});
