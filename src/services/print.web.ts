import { drawCards } from './cards.web';
import type { PrintService } from './print.types';

// In a browser the receipt's pictures (cards.web.ts) are put in a box of their own at the end of
// the page, which a print stylesheet shows alone, each picture as wide as the paper and a page of
// its own, and hides on the screen; then the browser's print dialog (where "Save as PDF" is too).
// The box stays until the dialog has closed, or until the next print.

const boxId = 'receipt-print';

const stylesheet = `
@media screen { #${boxId} { display: none } }
@media print {
  @page { margin: 6mm }
  html, body { margin: 0; padding: 0; background: #FFFFFF }
  body > :not(#${boxId}) { display: none !important }
  #${boxId} img { display: block; width: 100%; height: auto; break-after: page }
  #${boxId} img:last-child { break-after: auto }
}`;

function printBox(pictures: readonly string[]): HTMLElement {
  if (!document.getElementById(`${boxId}-style`)) {
    const style = document.createElement('style');
    style.id = `${boxId}-style`;
    style.textContent = stylesheet;
    document.head.appendChild(style);
  }
  document.getElementById(boxId)?.remove();
  const box = document.createElement('div');
  box.id = boxId;
  for (const picture of pictures) {
    const image = document.createElement('img');
    image.src = picture;
    image.alt = '';
    box.appendChild(image);
  }
  document.body.appendChild(box);
  return box;
}

export const printPicture: PrintService['printPicture'] = async (cards) => {
  const box = printBox(await drawCards(cards));
  // the pictures decoded, so the dialog's preview has them
  await Promise.all([...box.querySelectorAll('img')].map((image) => image.decode()));
  window.addEventListener('afterprint', () => box.remove(), { once: true });
  window.print();
};
