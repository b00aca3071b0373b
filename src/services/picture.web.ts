import { drawCards, loadDrawing } from './cards.web';
import { fileNames, type PictureService } from './picture.types';

// In a browser the cards are drawn by html2canvas-pro (cards.web.ts), in the page's fonts once
// they have loaded or after a few seconds. The files go to the browser's share sheet, all at
// once, where it takes files, and are downloaded everywhere else.
export const preparePictures: PictureService['preparePictures'] = () => {
  // a failure is told when the button is pressed, which loads it again
  loadDrawing().catch(() => {});
};

export const sharePicture: PictureService['sharePicture'] = async (cards, name) => {
  const pictures = await drawCards(cards);
  const names = fileNames(name, cards.length);
  const files = pictures.map(
    (dataUri, at) => new File([pngOf(dataUri)], `${names[at]}.png`, { type: 'image/png' }),
  );
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
    try {
      await navigator.share({ files });
      return 'shared';
    } catch (error) {
      // The user closed the sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  for (const file of files) download(file, file.name);
  return 'downloaded';
};

/** The bytes of a base64 data URI. */
function pngOf(dataUri: string): Blob {
  const bytes = atob(dataUri.slice(dataUri.indexOf(',') + 1));
  const buffer = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) buffer[i] = bytes.charCodeAt(i);
  return new Blob([buffer], { type: 'image/png' });
}

function download(png: Blob, fileName: string) {
  const url = URL.createObjectURL(png);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // the download has its own copy once it has started
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
