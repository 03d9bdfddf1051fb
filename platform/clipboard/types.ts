/** The phone's clipboard, for texts the user asked to copy. */
export interface ClipboardApi {
  /**
   * Puts a text on the clipboard; resolves true once it is there, false when
   * the platform refused (a browser without clipboard access). Never rejects.
   */
  setText(text: string): Promise<boolean>;
}
