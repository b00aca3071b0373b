import { memo } from 'react';

import { ResultText } from './ResultText';
import { EqualRow } from './EqualRow';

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

type Props = { tola: string; masha: string; ratti: string };

/** A weight shown as tola, masha and ratti, each announced with its unit. */
export const TmrValues = memo(function TmrValues({ tola, masha, ratti }: Props) {
  return (
    <EqualRow>
      <ResultText text={tola} testID="tola" accessibilityLabel={`${tmrHeadings.tola} ${tola}`} />
      <ResultText
        text={masha}
        testID="masha"
        accessibilityLabel={`${tmrHeadings.masha} ${masha}`}
      />
      <ResultText
        text={ratti}
        testID="ratti"
        accessibilityLabel={`${tmrHeadings.ratti} ${ratti}`}
      />
    </EqualRow>
  );
});
