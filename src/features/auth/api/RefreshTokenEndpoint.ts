import { BaseEndpoint } from '@/core/urls/BaseEndpoint';

/** POST: new tokens for the stored refresh token. */
export class RefreshTokenEndpoint extends BaseEndpoint {
  static readonly path = '/api/auth/refresh';

  protected get path(): string {
    return RefreshTokenEndpoint.path;
  }
}
