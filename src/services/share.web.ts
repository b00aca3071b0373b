import type { ShareService } from './share.types';

// The browser's share sheet (the Web Share API) where it has one; elsewhere, the clipboard.
export const shareText: ShareService['shareText'] = async (message) => {
  if (typeof navigator.share !== 'function') {
    if (navigator.clipboard === undefined) throw new Error('This browser has no clipboard');
    await navigator.clipboard.writeText(message);
    return 'copied';
  }
  try {
    await navigator.share({ text: message });
    return 'shared';
  } catch (error) {
    // The user closed the sheet.
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
};
