/** The platform's encrypted key-value store: sign-in tokens, the PIN and saved logins. */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Starts loading what reads need (the browser's key) and reading the named entries, so that
   * the first reads are quicker; optional.
   */
  prepare?(names?: readonly string[]): void;
}
