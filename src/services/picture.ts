import { shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { PictureService } from './picture.types';

// The view is drawn into a PNG in the app's cache (which needs no permission, and which Android
// empties when it wants the room), then offered to the share sheet through expo-sharing's file
// provider. Android's sheet resolves once it has opened, whatever the user then picks.
export const sharePicture: PictureService['sharePicture'] = async (view, name) => {
  const uri = await captureRef(view, { format: 'png', result: 'tmpfile', fileName: name });
  await shareAsync(uri, { mimeType: 'image/png' });
  return 'shared';
};
