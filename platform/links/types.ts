/** Opens addresses outside the app: web pages in the phone's browser, mail and phone links. */
export interface LinksApi {
  /** Hands the address to the system; rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
  /** Whether something on the phone can open the address (a mail app for "mailto:", a dialler for "tel:"); rejects when it cannot be asked. */
  canOpenUrl(url: string): Promise<boolean>;
  /**
   * Whether this start of the app came through a link to one of its screens
   * (a web address other than the start page, a deep link on the phone), which
   * the router then opens itself, rather than at the app's start.
   */
  startedFromLink(): Promise<boolean>;
}
