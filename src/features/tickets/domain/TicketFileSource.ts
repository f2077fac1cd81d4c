/** How the tickets area reads a picked file for upload (the platform's file and picture services). */
export interface TicketFileSource {
  /** The file's length in bytes; throws when it cannot be read. */
  size(path: string): Promise<number>;
  /** The file's bytes in standard Base64; throws when it cannot be read. */
  base64(path: string): Promise<string>;
  /** The path of a compressed JPEG copy at most `maxBytes` long where one can be made, else the path itself. */
  compress(path: string, maxBytes: number): Promise<string>;
}
