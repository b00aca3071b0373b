import { Share } from 'react-native';

import type { ShareService } from './share.types';

// Android's share sheet resolves once it has opened, whatever the user then picks; only iOS
// reports a dismissed sheet.
export const shareText: ShareService['shareText'] = async (message) => {
  const { action } = await Share.share({ message });
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
};
