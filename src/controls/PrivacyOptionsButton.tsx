import { useEffect, useState } from 'react';
import { Button } from 'react-native-paper';

import { privacyOptionsRequired, showPrivacyOptions } from '../services/ads';
import { testIDs } from '../testIDs';

/**
 * The entry that reopens the ad consent choices, drawn only where the consent SDK says the app
 * must offer one. It asks when it appears (each time the About dialog opens) and again after the
 * form has closed, as the answer may have changed.
 */
export function PrivacyOptionsButton() {
  const [required, setRequired] = useState(false);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    let shown = true;
    privacyOptionsRequired().then((answer) => {
      if (shown) setRequired(answer);
    });
    return () => {
      shown = false;
    };
  }, [asked]);
  if (!required) return null;
  return (
    <Button
      textColor="#FFFFFF"
      testID={testIDs.privacyOptions}
      onPress={() => showPrivacyOptions().then(() => setAsked((count) => count + 1))}
    >
      Privacy options
    </Button>
  );
}
