import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * How a picture's share ended: it went to the share sheet, the user closed the sheet without
 * sending, or (a browser that cannot share files) it was saved as a download.
 */
export type PictureOutcome = 'shared' | 'dismissed' | 'downloaded';

export type PictureService = {
  /**
   * Captures the view, drawn and in the tree, as a PNG at its own size in pixels, and hands it to
   * the share sheet as `name`.png; rejects, with the reason, when it could not.
   */
  sharePicture(view: RefObject<HostInstance | null>, name: string): Promise<PictureOutcome>;
};
