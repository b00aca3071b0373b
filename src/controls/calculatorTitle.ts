import { createContext } from 'react';

/** Which calculator a control is drawn in, for what it shares. */
export type CalculatorNaming = {
  /** Its home menu entry's words. */
  title: string;
  /** Its address in the web build ("grams-to-tola"), which also names the files it shares. */
  path: string;
};

/**
 * The calculator a control is drawn in (App tells every screen from src/navigation.ts); outside a
 * calculator, no title.
 */
export const CalculatorTitle = createContext<CalculatorNaming>({ title: '', path: 'zarkolan' });
