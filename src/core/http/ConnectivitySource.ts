/** What the HTTP client reads of the connectivity watch. */
export interface ConnectivitySource {
  /**
   * Whether the last known connectivity is a network: false while it is not yet known, none or
   * Bluetooth only.
   */
  isConnected(): boolean;
  /**
   * Resolves at the platform's next change to a network (every change as the platform reports it;
   * changes to none or Bluetooth only are skipped). It has no time limit.
   */
  nextConnected(): Promise<void>;
}
