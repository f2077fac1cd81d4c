/** How a share ended: handed to the system's share sheet, or, where there is none, copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** The system's share sheet for a text. */
export interface ShareSheet {
  /** Offers the text to the other applications; throws when it can be neither shared nor copied. */
  shareText(text: string): Promise<ShareOutcome>;
}
