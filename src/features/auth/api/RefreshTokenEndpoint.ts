import { fixedPathEndpoint } from '@/core/urls/BaseEndpoint';

const REFRESH_PATH = '/api/auth/refresh';

/** POST: new tokens for the stored refresh token. */
export class RefreshTokenEndpoint extends fixedPathEndpoint(REFRESH_PATH) {
  static readonly path = REFRESH_PATH;
}
