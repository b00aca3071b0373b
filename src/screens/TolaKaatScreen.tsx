import { KaatCalculator } from './kaat/KaatCalculator';
import { Screen } from '../controls/Screen';
import { tolaKaat, tolaKaatSummary } from '../core';

// The three weight fields stand over the tola, masha and ratti columns of the results.
const weightFields = {
  tola: { label: 'تولہ' },
  masha: { label: 'ماشہ' },
  ratti: { label: 'رتی' },
};

/** The kaat on a piece weighed in tola, masha and ratti: its pure weight and what it is worth. */
export function TolaKaatScreen() {
  return (
    <Screen>
      <KaatCalculator
        weightFields={weightFields}
        weightHeadingSize={18}
        calculate={tolaKaat}
        summarize={tolaKaatSummary}
      />
    </Screen>
  );
}
