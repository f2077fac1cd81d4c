/** Opening an address outside the application, in the phone's application that handles it. */
export interface UrlOpener {
  /** Whether some application can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address outside the application; throws when it cannot. */
  openUrl(url: string): Promise<void>;
}
