/**
 * How a share ended: the text went to the share sheet, the user closed the sheet without sending,
 * or (a browser without a share sheet) the text was copied to the clipboard.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareService = {
  /** Hands plain text to the phone's share sheet; rejects, with the reason, when it could not. */
  shareText(message: string): Promise<ShareOutcome>;
};
