import { printAsync } from 'expo-print';
import { captureRef } from 'react-native-view-shot';

import type { PrintService } from './print.types';

// Android's print dialog (through expo-print) prints a page of HTML: the receipt's pictures, as
// data, each as wide as the page, a page each. The dialog offers the phone's print services (a
// shop's thermal printer among them) and "Save as PDF"; printAsync settles once it is shown.
export const printPicture: PrintService['printPicture'] = async (cards) => {
  const pictures: string[] = [];
  for (const card of cards) {
    pictures.push(await captureRef(card, { format: 'png', result: 'base64' }));
  }
  await printAsync({ html: printPage(pictures) });
};

/** A page of HTML that prints each base64 PNG as wide as the paper, each on a page of its own. */
export const printPage = (pictures: readonly string[]) =>
  [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>@page { margin: 6mm } html, body { margin: 0 }',
    ' img { display: block; width: 100%; height: auto; break-after: page }',
    ' img:last-child { break-after: auto }</style></head><body>',
    ...pictures.map((png) => `<img src="data:image/png;base64,${png}" alt="">`),
    '</body></html>',
  ].join('');
