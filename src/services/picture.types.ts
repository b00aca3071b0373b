import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** A receipt card in the tree, drawn, to capture. */
export type CardView = RefObject<HostInstance | null>;

/**
 * How a picture's share ended: it went to the share sheet, the user closed the sheet without
 * sending, or (a browser that cannot share files) it was saved as a download.
 */
export type PictureOutcome = 'shared' | 'dismissed' | 'downloaded';

export type PictureService = {
  /**
   * Gets what drawing a picture needs while the screen opens (in a browser, the drawing code, so
   * that a connection lost afterwards does not matter); never rejects: a press tries again.
   */
  preparePictures(): void;
  /**
   * Captures each card as a PNG at its own size in pixels, and hands them to the share sheet as
   * `name`.png (a receipt of several cards as `name`-1.png, `name`-2.png, …); rejects, with the
   * reason, when it could not.
   */
  sharePicture(cards: readonly CardView[], name: string): Promise<PictureOutcome>;
};

/** What a picture failed for, where the app can say it in words of its own. */
export class PictureFailure extends Error {
  constructor(
    readonly reason: 'drawing-code',
    cause?: unknown,
  ) {
    super(
      `The drawing code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'PictureFailure';
  }
}

/** The files' names of a receipt of `count` cards. */
export const fileNames = (name: string, count: number) =>
  count === 1 ? [name] : Array.from({ length: count }, (_, at) => `${name}-${at + 1}`);
