import type { ComponentType } from 'react';

import calculatorList from './calculators.json';
import { AmountToGoldScreen } from './screens/AmountToGoldScreen';
import { ExchangeScreen } from './screens/ExchangeScreen';
import { GramsToTolaScreen } from './screens/GramsToTolaScreen';
import { GoldKaatScreen } from './screens/GoldKaatScreen';
import { RatesScreen } from './screens/RatesScreen';
import { TolaKaatScreen } from './screens/TolaKaatScreen';
import { TolaToGramsScreen } from './screens/TolaToGramsScreen';
import { ZakatScreen } from './screens/ZakatScreen';

/**
 * Each calculator's screen, by its name in calculators.json. That file is the home menu as data,
 * read by the app and by the tools alike (the bench, the soak, the start check, the browser
 * tests): each calculator's name, menu label, web address, menu button's testID and the keys of
 * the fields it draws (`fields`, with the first button of each switch pressed; `choices`, each
 * switch's buttons by testID with the fields each shows).
 */
const screens = {
  GramsToTola: GramsToTolaScreen,
  TolaToGrams: TolaToGramsScreen,
  GoldKaat: GoldKaatScreen,
  TolaKaat: TolaKaatScreen,
  AmountToGold: AmountToGoldScreen,
  Zakat: ZakatScreen,
  Exchange: ExchangeScreen,
  Rates: RatesScreen,
} as const satisfies Record<string, ComponentType>;

export type CalculatorName = keyof typeof screens;

type Calculator = {
  /** The home menu button's label. */
  label: string;
  screen: ComponentType;
  /** Where the screen lives in the web build's address bar. */
  path: string;
  testID: string;
};

/** The calculators, in the order of the home menu. Adding one to calculators.json adds its button and route. */
export const calculators = Object.fromEntries(
  calculatorList.map((entry) => {
    const calculator: Calculator = {
      label: entry.label,
      screen: screens[entry.name as CalculatorName],
      path: entry.path,
      testID: entry.menuTestID,
    };
    return [entry.name, calculator];
  }),
) as Record<CalculatorName, Calculator>;

export const homeRoute = 'Home';

export type RootStackParamList = { [homeRoute]: undefined } & Record<CalculatorName, undefined>;

export const calculatorNames = calculatorList.map((entry) => entry.name as CalculatorName);
