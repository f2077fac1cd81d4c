import type { ChatFile } from './ChatFile';

/** The chat's file service over REST. */
export interface ChatRepository {
  /** Uploads a local file; the answer's file id is absent when the server gave none. */
  postFile(path: string): Promise<ChatFile>;
  /** The file's content as Base64 text, or nothing. */
  downloadFile(fileId: string): Promise<string | undefined>;
}
