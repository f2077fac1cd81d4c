/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts the text on the clipboard; a failure is reported to the platform log, never thrown. */
  setText(text: string): Promise<void>;
}
