import { memo, useMemo } from 'react';

import { testIDs } from '../testIDs';
import { ChoiceButtons, type Choice } from './ChoiceButtons';
import { useShown, type Shown } from './live';

/** The karats offered, from pure gold down. */
export const karatChoices = [24, 22, 21, 20, 18] as const;

const choicesOf = (testIDPrefix: string): readonly Choice<number>[] =>
  karatChoices.map((karat) => ({
    value: karat,
    label: `${karat}K`,
    testID: testIDs.karatButton(karat, testIDPrefix),
  }));

type Props = {
  /**
   * The karat the kaat fields give now (`form.select(selectedKarat)`), if it is one of the choices'
   * (else none looks selected): the row draws again when it changes.
   */
  selected: Shown<number | null>;
  onPick: (karat: number) => void;
  /** What the karat is of, for screen readers: "کیرٹ" unless said. */
  label?: string;
  /** Put before the buttons' testIDs, for a second row on one screen ("new-": new-karat-24, …). */
  testIDPrefix?: string;
};

/** A row of karat buttons, 24K to 18K: the one the kaat gives is checked. */
export const KaratButtons = memo(function KaratButtons({
  selected,
  onPick,
  label = 'کیرٹ',
  testIDPrefix = '',
}: Props) {
  const choices = useMemo(() => choicesOf(testIDPrefix), [testIDPrefix]);
  return (
    <ChoiceButtons label={label} choices={choices} selected={useShown(selected)} onPick={onPick} />
  );
});
