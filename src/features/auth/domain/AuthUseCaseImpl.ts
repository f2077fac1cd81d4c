import type { RefreshOutcome } from '@/core/http/TokenRefresher';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import type { GetCodeResponse } from '../api/GetCodeResponse';
import type { LoginResponse } from '../api/LoginResponse';
import type { AuthRepository } from './AuthRepository';
import type { AuthUseCase } from './AuthUseCase';
import { guestCountryFrom } from './guestCountry';
import type { PasswordExpiryToast } from './PasswordExpiryToast';
import type { PhoneCountry } from './PhoneCountry';

export type { PasswordExpiryToast } from './PasswordExpiryToast';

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
  /** True once both tokens are stored. */
  saveToken(accessToken: string, refreshToken: string, isGuest: boolean): Promise<boolean>;
}

/** What a fresh sign-in loads after the tokens are stored. */
export interface SignInLoads {
  /** The user's profile; for an employee also the company and the booking policy; then the device registration. */
  getCurrentUser(isGuest: boolean, options: { updateDevice: boolean }): Promise<void>;
  /** The outdoor map's locations (with the last location) and map objects. */
  getMapLocations(): Promise<void>;
}

/** The steps of a sign-out, in the order they run. */
export interface LogoutSteps {
  /** 1. The whole object database; false when its records stayed. */
  clearAllCache(): Promise<boolean | void>;
  /** 2. The tokens (announces the sign-out on the token store's stream). */
  deleteToken(): Promise<void>;
  /** 3. Every local notification, booking reminders included. */
  cancelAllNotifications(): Promise<void>;
  /** 4. The device's push token. */
  deletePushToken(): Promise<void>;
  /** 5. The company look and the stored server configuration. */
  clearServerStorage(): Promise<void>;
  /** 6. The live-event connection. */
  closeLiveEvents(): Promise<void>;
  /** 7. Whether the access pass is in use (never in the `Kodra` brand; else the company switch). */
  accessPassInUse(): boolean;
  /** 7. Stops the access pass and clears its groups. */
  clearAccessPass(): Promise<void>;
  /** 8. The stored PIN. */
  removePinCode(): Promise<void>;
  /** 9. Every key of the preferences store. */
  clearPreferences(): Promise<void>;
  /** 10. The disk and memory caches of downloaded pictures. */
  clearDownloadedFiles(): Promise<void>;
  /** 11. The HTTP client's remembered answers, so no 304 is answered from the last user's data. */
  forgetRememberedAnswers(): void;
  /** 11. The discovery host override: requests go to the brand's API host again. */
  removeBaseUrl(): void;
  /** 12. Every domain store afresh. */
  resetAppState(): void;
}

/** The stored country of the guest phone field (preferences key "guestPhone"). */
export interface GuestPhonePreferences {
  getLastGuestPhone(): string | undefined;
  saveGuestPhone(country: string): Promise<void>;
}

export interface AuthUseCaseDeps {
  repository: AuthRepository;
  session: RefreshSession;
  clock?: Clock;
  passwordExpiryToast?: PasswordExpiryToast;
  /** Waits between two looks at the refresh flag; one second by default. */
  wait?: (milliseconds: number) => Promise<void>;
  /** The device identifier sent with every sign-in; absent or "" when the device information is unavailable. */
  deviceUid?: () => string | undefined;
  signInLoads?: SignInLoads;
  logoutSteps?: LogoutSteps;
  guestPhone?: GuestPhonePreferences;
  /** Whether the build is the `Kodra` brand (the guest country defaults to Cyprus there, else Russia). */
  isKodra?: boolean;
  /** Clears the whole object database (the More tab's clear-cache action); false when its records stayed. */
  clearAllCache?: () => Promise<boolean | void>;
}

/** Every sign-in tells the server the device type "Android". */
export const DEVICE_TYPE = 'Android';

const refreshPollMs = 1000;
const dayMs = 24 * 60 * 60 * 1000;

const sleep = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** Statuses of an answer that says the server is busy or failing, not that the refresh token is bad. */
function isTransientStatus(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

/**
 * Why a refresh answer gave no tokens: a readable answer of the server (a 4xx, or a 2xx without
 * both tokens) refuses the refresh token; no answer, a 5xx or an unreadable body says only that
 * the server could not be used right now.
 */
function failedRefreshOutcome(response: LoginResponse): RefreshOutcome {
  const status = response.statusCode;
  if (status === undefined || isTransientStatus(status)) return 'unavailable';
  if (response.unreadable) return 'unavailable';
  return 'rejected';
}

export class AuthUseCaseImpl implements AuthUseCase {
  private readonly clock: Clock;
  private readonly wait: (milliseconds: number) => Promise<void>;
  /** How the last renewal sent by this use case ended; read by callers that waited for it. */
  private lastOutcome: RefreshOutcome = 'refreshed';

  constructor(private readonly deps: AuthUseCaseDeps) {
    this.clock = deps.clock ?? systemClock;
    this.wait = deps.wait ?? sleep;
  }

  getAuthCode(login: string): Promise<GetCodeResponse> {
    return this.deps.repository.getAuthCode(login);
  }

  authByCode(login: string, code: string): Promise<LoginResponse> {
    return this.deps.repository.verifyCode(login, code, this.deviceUid(), DEVICE_TYPE);
  }

  authByEmail(login: string, password: string): Promise<LoginResponse> {
    return this.deps.repository.authByEmail(login, password, this.deviceUid(), DEVICE_TYPE);
  }

  getAuthCodeFromSMS(phone: string): Promise<GetCodeResponse> {
    return this.deps.repository.getAuthGuestCode(phone);
  }

  authAsGuest(phone: string, code: string): Promise<LoginResponse> {
    return this.deps.repository.authAsGuest(phone, code, this.deviceUid(), DEVICE_TYPE);
  }

  /**
   * Stores the tokens, then loads the user and the map locations. A load that fails is logged and
   * the next one still runs, so a signed-in user is never left half set up by an unexpected error.
   */
  async saveCurrentUser(authToken: string, refreshToken: string, isGuest: boolean): Promise<void> {
    await this.deps.session.saveToken(authToken, refreshToken, isGuest);
    const loads = this.deps.signInLoads;
    if (!loads) return;
    try {
      await loads.getCurrentUser(isGuest, { updateDevice: true });
    } catch (error) {
      logger.error('Loading the signed-in user failed', error);
    }
    try {
      await loads.getMapLocations();
    } catch (error) {
      logger.error('Loading the map locations after sign-in failed', error);
    }
  }

  async refreshToken(): Promise<boolean> {
    const outcome = await this.renew(true);
    return outcome === 'refreshed';
  }

  renewToken(): Promise<RefreshOutcome> {
    return this.renew(false);
  }

  /**
   * Signs out. Every step runs even when one before it failed (each failure is logged), so a
   * failing step never leaves the tokens, the PIN or the last user's data behind; the host
   * override, the remembered answers and the root state are always reset last.
   */
  async logout(): Promise<void> {
    const steps = this.deps.logoutSteps;
    if (!steps) {
      logger.error('Sign-out is not wired: nothing was cleared');
      return;
    }
    const run = async (what: string, step: () => Promise<void> | void) => {
      try {
        await step();
      } catch (error) {
        logger.error(`Sign-out: ${what} failed`, error);
      }
    };
    await run('clearing the object database', async () => {
      if ((await steps.clearAllCache()) === false) throw new Error('the records stayed');
    });
    await run('deleting the tokens', () => steps.deleteToken());
    await run('cancelling the notifications', () => steps.cancelAllNotifications());
    await run('deleting the push token', () => steps.deletePushToken());
    await run('clearing the server configuration', () => steps.clearServerStorage());
    await run('closing the live-event connection', () => steps.closeLiveEvents());
    await run('clearing the access pass', async () => {
      if (steps.accessPassInUse()) await steps.clearAccessPass();
    });
    await run('removing the PIN', () => steps.removePinCode());
    await run('clearing the preferences', () => steps.clearPreferences());
    await run('clearing the downloaded files', () => steps.clearDownloadedFiles());
    await run('forgetting the remembered answers', () => steps.forgetRememberedAnswers());
    await run('dropping the API host override', () => steps.removeBaseUrl());
    await run('rebuilding the root state', () => steps.resetAppState());
  }

  async deleteCache(): Promise<void> {
    try {
      if ((await this.deps.clearAllCache?.()) === false) throw new Error('the records stayed');
    } catch (error) {
      logger.error('Clearing the object database failed', error);
    }
  }

  getLastGuestPhone(): PhoneCountry {
    let stored: string | undefined;
    try {
      stored = this.deps.guestPhone?.getLastGuestPhone();
    } catch (error) {
      logger.error('Reading the guest country failed', error);
    }
    return guestCountryFrom(stored, this.deps.isKodra ?? true);
  }

  async saveGuestPhone(country: PhoneCountry): Promise<void> {
    try {
      await this.deps.guestPhone?.saveGuestPhone(country.name);
    } catch (error) {
      logger.error('Saving the guest country failed', error);
    }
  }

  private deviceUid(): string {
    try {
      return this.deps.deviceUid?.() ?? '';
    } catch {
      return '';
    }
  }

  /**
   * One renewal at a time: a caller that finds one running polls the token store's flag once per
   * second and then answers after it. `answerWaitersTrue` keeps the boolean contract, where a
   * waiter always replays; the outcome form hands a waiter an unreachable server as such, so the
   * waiter's request fails without signing anyone out.
   */
  private async renew(answerWaitersTrue: boolean): Promise<RefreshOutcome> {
    const { session, repository } = this.deps;
    // The flag is checked and set with no wait in between: that is what lets one refresh run at a time.
    if (session.refreshInProgress) {
      while (session.refreshInProgress) await this.wait(refreshPollMs);
      if (answerWaitersTrue) return 'refreshed';
      return this.lastOutcome === 'unavailable' ? 'unavailable' : 'refreshed';
    }
    session.setRefreshToken();
    let outcome: RefreshOutcome = 'unavailable';
    try {
      const refreshToken = await session.getRefreshToken();
      const response = await repository.refreshToken(refreshToken);
      const expiresAt = response.data?.passwordExpireAt;
      if (expiresAt) this.announcePasswordExpiry(expiresAt);
      const accessToken = response.data?.authToken ?? '';
      const newRefreshToken = response.data?.refreshToken ?? '';
      if (accessToken !== '' && newRefreshToken !== '') {
        // Tokens that could not be stored are no refresh: the replay would carry the old token.
        const stored = await session.saveToken(accessToken, newRefreshToken, session.isGuest);
        if (!stored) logger.error('The refreshed tokens could not be stored');
        outcome = stored ? 'refreshed' : 'unavailable';
      } else {
        outcome = failedRefreshOutcome(response);
      }
    } catch (error) {
      logger.error('The token refresh failed', error);
      outcome = 'unavailable';
    } finally {
      this.lastOutcome = outcome;
      session.completeRefresh();
    }
    return outcome;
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
