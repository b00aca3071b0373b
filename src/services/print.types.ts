import type { CardView } from './picture.types';

export type PrintService = {
  /**
   * Sends the receipt's cards to the print dialog, each a page as wide as the page the dialog
   * offers (a printer's, or a PDF's); rejects, with the reason, when it could not.
   */
  printPicture(cards: readonly CardView[]): Promise<void>;
};
