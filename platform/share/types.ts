/** How a share ended: the sheet took it, the text went to the clipboard instead, or the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The phone's share sheet. */
export interface ShareApi {
  /**
   * Hands a text to the share sheet. Where there is no sheet (a browser
   * without one) the text is copied to the clipboard and `copied` reported;
   * callers decide what to show. Rejects when neither works.
   */
  shareText(message: string): Promise<ShareOutcome>;
}
