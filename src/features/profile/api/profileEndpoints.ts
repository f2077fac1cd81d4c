import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';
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

export class CustomerStatusEndpoint extends BaseEndpoint {
  protected get path(): string {
    return 'api/user/display-status';
  }
}

export class UpdatePasswordEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/user/password';
  }
}

export class UserPinCodeEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/users/pin';
  }
}

export class GeneratePinCodeEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly userId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.generatePinCode(this.userId);
  }
}

export class RavocoinsAccountsEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly userId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.ravocoinsAccounts(this.userId);
  }
}

export class RavocoinsTransactionsEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly userId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.ravocoinsTransactions(this.userId);
  }

  protected override get queryParameters(): QueryParameters {
    return { count: '200', order: '-1' };
  }
}

export class CafeCentrifugeTokenEndpoint extends BaseEndpoint {
  protected get path(): string {
    return 'api/cafe/real-time/token';
  }
}
