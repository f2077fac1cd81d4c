import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';
import type { AppVersionLookup } from '@/core/utils/AppVersionUtil';

/** The app store the Android app is published in. */
export const ANDROID_STORE = 'google_play';

/** The version the app store publishes for an application id, as the backend reports it. */
export class StoreVersionEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    private readonly applicationId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return 'api/application/store-version';
  }

  protected override get queryParameters(): QueryParameters {
    return { store: ANDROID_STORE, app_id: this.applicationId };
  }
}

function versionOf(data: unknown): string {
  const version = (data as { version?: unknown } | null)?.version;
  if (typeof version !== 'string') throw new TypeError('The answer has no version text');
  return version;
}

/** The application-version lookup: the store's version text, or none when it cannot be had. */
export class DataAppVersionRepository implements AppVersionLookup {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async storeVersion(applicationId: string): Promise<string | undefined> {
    const response = await ResponseMapper.request(() => this.rest.get(new StoreVersionEndpoint(this.remoteConfig, applicationId).create()), versionOf);
    return response.data;
  }
}
