import type { ComponentType } from 'react';

import { AmountToGoldScreen } from './screens/AmountToGoldScreen';
import { ExchangeScreen } from './screens/ExchangeScreen';
import { GramsToTolaScreen } from './screens/GramsToTolaScreen';
import { GoldKaatScreen } from './screens/GoldKaatScreen';
import { TolaKaatScreen } from './screens/TolaKaatScreen';
import { TolaToGramsScreen } from './screens/TolaToGramsScreen';
import { ZakatScreen } from './screens/ZakatScreen';
import { testIDs } from './testIDs';

type Calculator = {
  /** The home menu button's label. */
  label: string;
  screen: ComponentType;
  /** Where the screen lives in the web build's address bar. */
  path: string;
  testID: string;
};

/** The calculators, in the order of the home menu. Adding one here adds its button and route. */
export const calculators = {
  GramsToTola: {
    label: 'گرام کو تولہ میں کلکولیٹ کریں',
    screen: GramsToTolaScreen,
    path: 'grams-to-tola',
    testID: testIDs.menu.gramsToTola,
  },
  TolaToGrams: {
    label: 'تولہ کو گرام میں کلکولیٹ کریں',
    screen: TolaToGramsScreen,
    path: 'tola-to-grams',
    testID: testIDs.menu.tolaToGrams,
  },
  GoldKaat: {
    label: 'گولڈ کاٹ کلکولیٹر',
    screen: GoldKaatScreen,
    path: 'gold-kaat',
    testID: testIDs.menu.goldKaat,
  },
  TolaKaat: {
    label: 'تولہ ماشہ رتی کاٹ کلکولیٹر',
    screen: TolaKaatScreen,
    path: 'tola-kaat',
    testID: testIDs.menu.tolaKaat,
  },
  AmountToGold: {
    label: 'رقم کو سونے میں کلکولیٹ کریں',
    screen: AmountToGoldScreen,
    path: 'amount-to-gold',
    testID: testIDs.menu.amountToGold,
  },
  Zakat: { label: 'زکوٰۃ کلکولیٹر', screen: ZakatScreen, path: 'zakat', testID: testIDs.menu.zakat },
  Exchange: {
    label: 'سونے کا تبادلہ',
    screen: ExchangeScreen,
    path: 'exchange',
    testID: testIDs.menu.exchange,
  },
} as const satisfies Record<string, Calculator>;

export type CalculatorName = keyof typeof calculators;

export const homeRoute = 'Home';

export type RootStackParamList = { [homeRoute]: undefined } & Record<CalculatorName, undefined>;

export const calculatorNames = Object.keys(calculators) as CalculatorName[];
