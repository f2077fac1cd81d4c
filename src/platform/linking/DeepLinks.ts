/** Incoming links that open the application, and opening addresses outside it. */
export interface DeepLinks {
  /** The link the application was started with; absent when there was none or it cannot be read. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls the listener with every link received while the application runs; answers the way to stop. */
  subscribe(listener: (link: string) => void): () => void;
  /** Opens an address in the system's browser (or the app that handles it). Never throws. */
  openUrl(url: string): Promise<void>;
}
