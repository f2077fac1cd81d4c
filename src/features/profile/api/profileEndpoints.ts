import { type QueryParameters, fixedPathEndpoint, valuePathEndpoint } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';

export class CurrentUserEndpoint extends fixedPathEndpoint('/api/user') {}

export class CompanyInfoEndpoint extends valuePathEndpoint<string>((code) => urls.companyInfo(code)) {}

export class UpdateUserDeviceEndpoint extends valuePathEndpoint<string>((deviceId) => urls.updateFcmToken(deviceId)) {}

export class CustomerStatusEndpoint extends fixedPathEndpoint('api/user/display-status') {}

export class UpdatePasswordEndpoint extends fixedPathEndpoint('/api/user/password') {}

export class UserPinCodeEndpoint extends fixedPathEndpoint('/api/users/pin') {}

export class GeneratePinCodeEndpoint extends valuePathEndpoint<string>((userId) => urls.generatePinCode(userId)) {}

export class RavocoinsAccountsEndpoint extends valuePathEndpoint<string>((userId) => urls.ravocoinsAccounts(userId)) {}

export class RavocoinsTransactionsEndpoint extends valuePathEndpoint<string>((userId) => urls.ravocoinsTransactions(userId)) {
  protected override get queryParameters(): QueryParameters {
    return { count: '200', order: '-1' };
  }
}

export class CafeCentrifugeTokenEndpoint extends fixedPathEndpoint('api/cafe/real-time/token') {}
