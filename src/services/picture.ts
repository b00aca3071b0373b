import { shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { fileNames, type PictureService } from './picture.types';

// Each card is drawn into a PNG in the app's cache (which needs no permission, and which Android
// empties when it wants the room), then offered to the share sheet through expo-sharing's file
// provider. On Android, shareAsync settles only once the app shared to hands control back (or the
// sheet is closed), not when the sheet opens, and tells neither apart: the button waits for it, so
// a press meanwhile starts nothing. A receipt of several cards goes one card after the other.
export const preparePictures: PictureService['preparePictures'] = () => {};

export const sharePicture: PictureService['sharePicture'] = async (cards, name) => {
  const names = fileNames(name, cards.length);
  for (let at = 0; at < cards.length; at++) {
    const uri = await captureRef(cards[at], {
      format: 'png',
      result: 'tmpfile',
      fileName: names[at],
    });
    await shareAsync(uri, { mimeType: 'image/png' });
  }
  return 'shared';
};
