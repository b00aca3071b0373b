import type { ComponentType } from 'react';

import { EstimateClass } from './screens/EstimateClass';
import { GramsToTMRScreen } from './screens/GramsToTMRScreen';
import { KaatScreen } from './screens/KaatScreen';
import { TMRKaatScreen } from './screens/TMRKaatScreen';
import { TMRToGrams } from './screens/TMRToGrams';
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
  GramsToTMR: {
    label: 'گرام کو تولہ میں کلکولیٹ کریں',
    screen: GramsToTMRScreen,
    path: 'grams-to-tola',
    testID: testIDs.menu.gramsToTmr,
  },
  TMRToGrams: {
    label: 'تولہ کو گرام میں کلکولیٹ کریں',
    screen: TMRToGrams,
    path: 'tola-to-grams',
    testID: testIDs.menu.tmrToGrams,
  },
  Kaat: {
    label: 'گولڈ کاٹ کلکولیٹر',
    screen: KaatScreen,
    path: 'gold-kaat',
    testID: testIDs.menu.kaat,
  },
  TMRKaat: {
    label: 'تولہ ماشہ رتی کاٹ کلکولیٹر',
    screen: TMRKaatScreen,
    path: 'tola-kaat',
    testID: testIDs.menu.tmrKaat,
  },
  Estimate: {
    label: 'رقم کو سونے میں کلکولیٹ کریں',
    screen: EstimateClass,
    path: 'amount-to-gold',
    testID: testIDs.menu.estimate,
  },
} as const satisfies Record<string, Calculator>;

export type CalculatorName = keyof typeof calculators;

export const homeRoute = 'Home';

export type RootStackParamList = { [homeRoute]: undefined } & Record<CalculatorName, undefined>;

export const calculatorNames = Object.keys(calculators) as CalculatorName[];
