import { KaatCalculator } from './kaat/KaatCalculator';
import { Screen } from '../controls/Screen';
import { goldKaat, goldKaatSummary } from '../core';

const weightFields = { grams: { label: 'گرام وزن' } };

/** The kaat on a piece weighed in grams: its pure weight and what it is worth. */
export function GoldKaatScreen() {
  return (
    <Screen>
      <KaatCalculator
        weightFields={weightFields}
        calculate={goldKaat}
        summarize={goldKaatSummary}
      />
    </Screen>
  );
}
