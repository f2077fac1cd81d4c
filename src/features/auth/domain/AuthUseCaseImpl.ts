import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import type { AuthRepository } from './AuthRepository';
import type { AuthUseCase } from './AuthUseCase';

/** What the token refresh uses of the token store (`SessionManager` has this shape). */
export interface RefreshSession {
  readonly refreshInProgress: boolean;
  readonly isGuest: boolean;
  /** A refresh starts. */
  setRefreshToken(): void;
  /** The refresh ended, whatever its outcome. */
  completeRefresh(): void;
  /** The stored refresh token, "" when none. */
  getRefreshToken(): Promise<string>;
  saveToken(accessToken: string, refreshToken: string, isGuest: boolean): Promise<void>;
}

/** Raises the password-expiry toast with the whole days left. */
export interface PasswordExpiryToast {
  setChangePasswordToast(daysLeft: number): void;
}

export interface AuthUseCaseDeps {
  repository: Pick<AuthRepository, 'refreshToken'>;
  session: RefreshSession;
  clock?: Clock;
  passwordExpiryToast?: PasswordExpiryToast;
  /** Waits between two looks at the refresh flag; one second by default. */
  wait?: (milliseconds: number) => Promise<void>;
}

const refreshPollMs = 1000;
const dayMs = 24 * 60 * 60 * 1000;

const sleep = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

export class AuthUseCaseImpl implements AuthUseCase {
  private readonly clock: Clock;
  private readonly wait: (milliseconds: number) => Promise<void>;

  constructor(private readonly deps: AuthUseCaseDeps) {
    this.clock = deps.clock ?? systemClock;
    this.wait = deps.wait ?? sleep;
  }

  async refreshToken(): Promise<boolean> {
    const { session, repository } = this.deps;
    // The flag is checked and set with no wait in between: that is what lets one refresh run at a time.
    if (session.refreshInProgress) {
      while (session.refreshInProgress) await this.wait(refreshPollMs);
      return true;
    }
    session.setRefreshToken();
    try {
      const refreshToken = await session.getRefreshToken();
      const response = await repository.refreshToken(refreshToken);
      const expiresAt = response.data?.passwordExpireAt;
      if (expiresAt) this.announcePasswordExpiry(expiresAt);
      const accessToken = response.data?.authToken ?? '';
      const newRefreshToken = response.data?.refreshToken ?? '';
      const refreshed = accessToken !== '' && newRefreshToken !== '';
      if (refreshed) await session.saveToken(accessToken, newRefreshToken, session.isGuest);
      return refreshed;
    } catch (error) {
      logger.error('The token refresh failed', error);
      return false;
    } finally {
      session.completeRefresh();
    }
  }

  private announcePasswordExpiry(expiresAt: Date): void {
    try {
      const daysLeft = Math.trunc((expiresAt.getTime() - this.clock.now().getTime()) / dayMs);
      this.deps.passwordExpiryToast?.setChangePasswordToast(daysLeft);
    } catch (error) {
      logger.error('Showing the password expiry failed', error);
    }
  }
}
