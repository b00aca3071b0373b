import { useCallback, useRef, useState } from 'react';

import { AnimatedHintTextFormField, type FocusHandle } from '../controls/AnimatedHintTextFormField';
import { BannerSlot } from '../controls/BannerSlot';
import { ClearButton } from '../controls/ClearButton';
import { KaatRateRows, KaatResults, KaatRow, weightHeading } from '../controls/KaatTable';
import { Screen } from '../controls/Screen';
import { tmrKaat } from '../core';

/** The kaat on a piece weighed in tola, masha and ratti: its pure weight and what it is worth. */
export function TMRKaatScreen() {
  const [tola, setTola] = useState('');
  const [masha, setMasha] = useState('');
  const [ratti, setRatti] = useState('');
  const [kaatMasha, setKaatMasha] = useState('');
  const [kaatRatti, setKaatRatti] = useState('');
  const [goldRate, setGoldRate] = useState('');
  const tolaField = useRef<FocusHandle>(null);

  const view = tmrKaat({ tola, masha, ratti, kaatMasha, kaatRatti, goldRate });

  // The rate stays: it is the same for the next piece.
  const clear = useCallback(() => {
    setTola('');
    setMasha('');
    setRatti('');
    setKaatMasha('');
    setKaatRatti('');
    tolaField.current?.focus();
  }, []);

  return (
    <Screen>
      {/* The three weight fields stand over the tola, masha and ratti columns of the results. */}
      <KaatRow heading={weightHeading} headingSize={18}>
        <AnimatedHintTextFormField
          ref={tolaField}
          label="تولہ"
          value={tola}
          onChangeText={setTola}
          digitsOnly={false}
          testID="tolaController"
        />
        <AnimatedHintTextFormField
          label="ماشہ"
          value={masha}
          onChangeText={setMasha}
          digitsOnly={false}
          testID="mashaController"
        />
        <AnimatedHintTextFormField
          label="رتی"
          value={ratti}
          onChangeText={setRatti}
          digitsOnly={false}
          testID="rattiController"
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
