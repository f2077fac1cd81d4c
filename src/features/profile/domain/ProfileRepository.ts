import type { CafeCentrifugeTokenResponse, CompanyInfoResponse, CurrentUserResponse, UpdatePasswordResponse } from '../api/profileResponses';

/** Remote profile requests (`DataProfileRepository`); none of them throws. */
export interface ProfileRepository {
  /** GET "/api/user", conditional on a non-empty Last-Modified value; headers and status kept. */
  getCurrentUser(lastModified?: string): Promise<CurrentUserResponse>;
  /** GET "/api/company/" + code; headers and status kept. */
  getCompanyInfo(code: string): Promise<CompanyInfoResponse>;
  /** POST "/api/user/device/" + device id with {"IID": push token}; true when the server took it. */
  updateUserDevice(deviceId: string, pushToken: string): Promise<boolean>;
  /** POST "/api/user/password" with {"password"}. */
  updatePassword(password: string): Promise<UpdatePasswordResponse>;
  /** GET "api/cafe/real-time/token". */
  getCafeCentrifugeToken(): Promise<CafeCentrifugeTokenResponse>;
}
