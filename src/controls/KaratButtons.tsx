import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { testIDs } from '../testIDs';
import { maxTextScale } from './fonts';

/** The karats offered, from pure gold down. */
export const karatChoices = [24, 22, 21, 20, 18] as const;

type Props = {
  /** The karat the kaat fields give now, if it is one of the choices' (else none looks selected). */
  selected: number | null;
  onPick: (karat: number) => void;
};

// In a browser a press would take the focus from the field being typed in; on a phone it does not.
const keepFocus = Platform.OS === 'web' ? { onMouseDown: (e: Event) => e.preventDefault() } : {};

/**
 * A row of karat buttons, 24K to 18K, sharing the width equally. They act as one choice: the one the
 * kaat gives is checked.
 */
export const KaratButtons = memo(function KaratButtons({ selected, onPick }: Props) {
  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel="کیرٹ">
      {karatChoices.map((karat) => {
        const checked = karat === selected;
        return (
          <Surface key={karat} elevation={2} style={[styles.frame, checked && styles.checkedFrame]}>
            <TouchableRipple
              onPress={() => onPick(karat)}
              role="radio"
              aria-checked={checked}
              accessibilityLabel={`${karat}K`}
              testID={testIDs.karatButton(karat)}
              borderless
              rippleColor="rgba(255, 255, 255, 0.24)"
              style={styles.content}
              {...keepFocus}
            >
              <Text
                style={[styles.label, checked && styles.checkedLabel]}
                maxFontSizeMultiplier={maxTextScale}
              >{`${karat}K`}</Text>
            </TouchableRipple>
          </Surface>
        );
      })}
    </View>
  );
});

const radius = 15;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  // the look of the other buttons: black, a thin white outline at 54 %
  frame: {
    flex: 1,
    borderRadius: radius,
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.54)',
  },
  checkedFrame: { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' },
  content: { borderRadius: radius, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  checkedLabel: { color: '#000000' },
});
