import { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { ApiException } from '@/core/http/ApiException';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { type Clock, systemClock } from '@/core/utils/Clock';
import { ChatFile } from '../domain/ChatFile';
import type { ChatRepository } from '../domain/ChatRepository';
import { CHAT_AUTH_COOKIE } from './WebSocketClient';
import { DownloadChatFileEndpoint, PostChatFileEndpoint } from './chatFileEndpoints';

export interface DataChatRepositoryOptions {
  /** The access token the session holds. */
  token(): string | undefined;
  /** The bytes of a local file in standard Base64; fails when the file cannot be read. */
  readFileBase64(path: string): Promise<string>;
  /** Whether a request may carry the sign-in cookie as a header (browsers refuse it). */
  sendsCookieHeader: boolean;
  clock?: Clock;
}

function chatFileOf(text: unknown): ChatFile {
  if (typeof text !== 'string') return new ChatFile();
  try {
    return ChatFile.fromJson(JSON.parse(text));
  } catch {
    return new ChatFile();
  }
}

/**
 * The chat's files over REST: an upload sends the file as Base64 text and answers the id it was
 * stored under; a download answers the content as Base64 text. Only a successful (2xx) answer
 * that names a file id counts as an upload.
 */
export class DataChatRepository implements ChatRepository {
  private readonly clock: Clock;

  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
    private readonly options: DataChatRepositoryOptions,
  ) {
    this.clock = options.clock ?? systemClock;
  }

  async postFile(path: string): Promise<ChatFile> {
    // The text after the last "." of the path; the whole path when it has none.
    const dot = path.lastIndexOf('.');
    const extension = dot < 0 ? path : path.slice(dot + 1);
    const name = FilePickerUtil.getFileName(extension, this.clock);
    const contentType = FilePickerUtil.getContentType(extension);
    const body = await this.options.readFileBase64(path);
    const headers: Record<string, string> = { 'Content-Type': contentType };
    if (this.options.sendsCookieHeader) headers.Cookie = `${CHAT_AUTH_COOKIE}=${this.options.token() ?? ''}`;
    try {
      const answer = await this.rest.post(new PostChatFileEndpoint(this.remoteConfig, name, contentType).create(), body, { headers, enableLog: false });
      return chatFileOf(answer.data);
    } catch (error) {
      if (error instanceof ApiException) return new ChatFile();
      throw error;
    }
  }

  async downloadFile(fileId: string): Promise<string | undefined> {
    try {
      const answer = await this.rest.get(new DownloadChatFileEndpoint(this.remoteConfig, fileId).create(), { enableLog: false });
      return answer.status === 200 && typeof answer.data === 'string' ? answer.data : undefined;
    } catch {
      return undefined;
    }
  }
}
