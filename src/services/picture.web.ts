import { captureRef } from 'react-native-view-shot';

import type { PictureService } from './picture.types';

// In a browser the view is drawn by html2canvas-pro (view-shot's web path), in the page's fonts
// once they have loaded. The file goes to the browser's share sheet where it takes files, and is
// downloaded everywhere else.
export const sharePicture: PictureService['sharePicture'] = async (view, name) => {
  await document.fonts.ready;
  const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
  const png = pngOf(dataUri);
  const file = new File([png], `${name}.png`, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return 'shared';
    } catch (error) {
      // The user closed the sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  download(png, file.name);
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
