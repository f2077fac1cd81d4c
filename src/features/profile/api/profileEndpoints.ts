import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';

export class CurrentUserEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/user';
  }
}

export class CompanyInfoEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly code: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.companyInfo(this.code);
  }
}

export class UpdateUserDeviceEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly deviceId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.updateFcmToken(this.deviceId);
  }
}

export class UpdatePasswordEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/user/password';
  }
}

export class CafeCentrifugeTokenEndpoint extends BaseEndpoint {
  protected get path(): string {
    return 'api/cafe/real-time/token';
  }
}
