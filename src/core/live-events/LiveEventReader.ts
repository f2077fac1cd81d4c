/** How an area reads the publications of one of its live-event channels. */
export interface LiveEventReader<T> {
  /** What the log calls a publication of the channel; its text is never logged. */
  readonly kind: string;
  /** Reads the decoded JSON of a publication; throws (or gives none) when it cannot be read. */
  read(json: unknown): T | undefined;
}
