/** The answer of a chat file upload: the id the server stored the file under, if it gave one. */
export class ChatFile {
  constructor(readonly fileId?: string) {}

  /** Reads "file_id" when it is a non-empty text. */
  static fromJson(json: unknown): ChatFile {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return new ChatFile();
    const fileId = (json as Record<string, unknown>).file_id;
    return new ChatFile(typeof fileId === 'string' && fileId !== '' ? fileId : undefined);
  }

  toJson(): Record<string, unknown> {
    return { file_id: this.fileId ?? null };
  }
}
