import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';

/** POST: uploads one chat file (Base64 body) under a name and MIME type. */
export class PostChatFileEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly name: string,
    readonly mimeType: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return '/api/messenger/file/upload';
  }

  protected override get queryParameters(): QueryParameters {
    return { name: this.name, mimeType: this.mimeType.toLowerCase() };
  }
}

/** GET: the content of one chat file, in Base64. */
export class DownloadChatFileEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly fileId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return '/api/messenger/file/download';
  }

  protected override get queryParameters(): QueryParameters {
    return { file_id: this.fileId };
  }
}
