/** The platform's encrypted key-value store: sign-in tokens, the PIN and saved logins. */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Starts loading what reads need (the browser's key), so that the first read is quicker; optional. */
  prepare?(): void;
}
