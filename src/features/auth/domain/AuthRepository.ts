import type { LoginResponse } from '../api/LoginResponse';

/** The sign-in requests (`DataAuthRepository`); none of them throws. */
export interface AuthRepository {
  /** New tokens for the refresh token. */
  refreshToken(refreshToken: string): Promise<LoginResponse>;
}
