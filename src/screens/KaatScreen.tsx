import { useCallback, useRef, useState } from 'react';

import { AnimatedHintTextFormField, type FocusHandle } from '../controls/AnimatedHintTextFormField';
import { BannerSlot } from '../controls/BannerSlot';
import { ClearButton } from '../controls/ClearButton';
import { KaatRateRows, KaatResults, KaatRow, weightHeading } from '../controls/KaatTable';
import { Screen } from '../controls/Screen';
import { goldKaat } from '../core';

/** The kaat on a piece weighed in grams: its pure weight and what it is worth. */
export function KaatScreen() {
  const [grams, setGrams] = useState('');
  const [kaatMasha, setKaatMasha] = useState('');
  const [kaatRatti, setKaatRatti] = useState('');
  const [goldRate, setGoldRate] = useState('');
  const gramsField = useRef<FocusHandle>(null);

  const view = goldKaat({ grams, kaatMasha, kaatRatti, goldRate });

  // The rate stays: it is the same for the next piece.
  const clear = useCallback(() => {
    setGrams('');
    setKaatMasha('');
    setKaatRatti('');
    gramsField.current?.focus();
  }, []);

  return (
    <Screen>
      <KaatRow heading={weightHeading} headingSize={20}>
        <AnimatedHintTextFormField
          ref={gramsField}
          label="گرام وزن"
          value={grams}
          onChangeText={setGrams}
          digitsOnly={false}
          testID="gramsController"
        />
      </KaatRow>
      <KaatRateRows
        kaatMasha={kaatMasha}
        onKaatMasha={setKaatMasha}
        kaatRatti={kaatRatti}
        onKaatRatti={setKaatRatti}
        goldRate={goldRate}
        onGoldRate={setGoldRate}
      />
      <KaatResults view={view} />
      <ClearButton onPress={clear} />
      <BannerSlot spacer={20} />
    </Screen>
  );
}
