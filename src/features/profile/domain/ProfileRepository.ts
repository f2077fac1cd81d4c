import type {
  CafeCentrifugeTokenResponse,
  CompanyInfoResponse,
  CurrentUserResponse,
  CustomerStatusResponse,
  RavocoinsResponse,
  RavocoinsTransactionsResponse,
  UpdateDeviceResponse,
  UpdatePasswordResponse,
  UserPinCodeResponse,
} from '../api/profileResponses';

/** Remote profile requests (`DataProfileRepository`); none of them throws. */
export interface ProfileRepository {
  /** GET "/api/user", conditional on a non-empty Last-Modified value; headers and status kept. */
  getCurrentUser(lastModified?: string): Promise<CurrentUserResponse>;
  /** GET "/api/company/" + code; headers and status kept. */
  getCompanyInfo(code: string): Promise<CompanyInfoResponse>;
  /** POST "/api/user/device/" + device id with {"IID": push token}. */
  updateUserDevice(deviceId: string, pushToken: string): Promise<UpdateDeviceResponse>;
  /** PUT "api/user/display-status" with the text and emoji, never an end time; the user after the change. */
  updateCustomerStatus(emoji: string, text: string): Promise<CustomerStatusResponse>;
  /** POST "/api/user/password" with {"password"}. */
  updatePassword(password: string): Promise<UpdatePasswordResponse>;
  /** GET "/api/users/pin": the user's personal PIN. */
  getUserPinCode(): Promise<UserPinCodeResponse>;
  /** POST "/api/users/" + user id + "/pin": a new personal PIN. */
  generatePinCode(userId: string): Promise<UserPinCodeResponse>;
  /** GET "api/billing/subaccounts/" + user id. */
  getUserRavocoinsAccounts(userId: string): Promise<RavocoinsResponse>;
  /** GET "api/billing/subaccounts/" + user id + "/events", the newest 200. */
  getUserRavocoinsTransactions(userId: string): Promise<RavocoinsTransactionsResponse>;
  /** GET "api/cafe/real-time/token". */
  getCafeCentrifugeToken(): Promise<CafeCentrifugeTokenResponse>;
}
