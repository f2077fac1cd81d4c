import { Observable, ReplaySubject } from 'rxjs';
import { logger, type Logger } from '@/core/utils/logger';
import type { EncryptedStore } from '@/platform/secure-store/EncryptedStore';
import { LoginData, loginDataFromText, loginDataToText } from './LoginData';
import { describeError } from '@/core/utils/describeError';

/** Keys of the encrypted store. */
export const SessionKeys = {
  authToken: 'AuthToken',
  refreshToken: 'RefreshToken',
  isGuest: 'isGuestKey',
  centrifugeToken: 'centrifugeTokenKey',
  loginData: 'LoginData',
  pinCode: 'pinCode',
} as const;

/** What the token store needs of the preferences: whether a last location was chosen. */
export interface LastLocationSource {
  getLastLocationId(): number | undefined;
}

/**
 * The three states of the application PIN: no application lock, PIN creation not finished
 * (the empty text), and a four-digit PIN.
 */
export type PinCodeState = 'absent' | 'unfinished' | 'set';

const PIN_PATTERN = /^[0-9]{4}$/;

export function pinCodeState(pin: string | undefined): PinCodeState {
  if (pin === undefined) return 'absent';
  // Anything but four digits cannot unlock; it means the PIN still has to be created.
  return PIN_PATTERN.test(pin) ? 'set' : 'unfinished';
}

/** The entries `init` reads. */
const START_KEYS = [SessionKeys.authToken, SessionKeys.isGuest, SessionKeys.centrifugeToken, SessionKeys.loginData];

const PHONE_PATTERN = /([+])[0-9]{0,13}/;
const DIGIT_PATTERN = /[0-9]/;

type SessionLog = Pick<Logger, 'error'>;

/**
 * The sign-in token store: the backend's access and refresh tokens, the guest flag, the
 * live-event token, the application PIN and the logins saved on this device, all in the
 * platform's encrypted store. The tokens are also held in memory so the HTTP client reads them
 * without waiting, and the store carries the coordination state of token refresh.
 *
 * No value of this store is ever written to the log.
 */
export class SessionManager {
  private _token: string | undefined;
  private _refreshToken: string | undefined;
  private _centrifugeToken: string | undefined;
  private _isGuest = false;
  private _refreshFailed = false;
  private _refreshInProgress = false;
  private _savedLogins: LoginData[] = [];
  private readonly errors = new ReplaySubject<boolean>(1);

  constructor(
    private readonly store: EncryptedStore,
    private readonly preferences: LastLocationSource,
    private readonly log: SessionLog = logger,
  ) {}

  /** The access token held in memory. */
  get token(): string | undefined {
    return this._token;
  }

  /** The refresh token last read by `getRefreshToken`. */
  get refreshToken(): string | undefined {
    return this._refreshToken;
  }

  get centrifugeToken(): string | undefined {
    return this._centrifugeToken;
  }

  get isGuest(): boolean {
    return this._isGuest;
  }

  /** A refresh failure has been announced since the tokens were last stored. */
  get refreshFailed(): boolean {
    return this._refreshFailed;
  }

  /** A token refresh request is running. */
  get refreshInProgress(): boolean {
    return this._refreshInProgress;
  }

  /** The saved logins, oldest first. */
  get savedLogins(): readonly LoginData[] {
    return this._savedLogins;
  }

  /**
   * Announces refresh failures (true) and sign-outs (false); a new listener first receives the
   * last value announced.
   */
  get errorStream(): Observable<boolean> {
    return this.errors.asObservable();
  }

  /** Starts reading what `init` reads (the encrypted store decrypts meanwhile). */
  prepare(): void {
    this.store.prepare?.(START_KEYS);
  }

  async init(): Promise<void> {
    try {
      // Read together: each read of the encrypted store waits for its own decryption.
      const [token, isGuest, centrifugeToken, logins] = await Promise.all(
        START_KEYS.map((key) => this.store.getItem(key)),
      );
      this._token = token ?? undefined;
      this._isGuest = isGuest === 'true';
      this._centrifugeToken = centrifugeToken ?? undefined;
      this.takeSavedLogins(logins);
      this._refreshFailed = false;
    } catch (error) {
      this._token = undefined;
      this._isGuest = false;
      this._refreshFailed = false;
      this.log.error(`Error read token - ${describeError(error)}`);
    }
  }

  /** Someone is signed in and a location has been chosen. */
  authorized(): boolean {
    return this._token !== undefined && this.preferences.getLastLocationId() !== undefined;
  }

  /** Stores the tokens; false (logged) when the encrypted store refused them, and memory keeps the old ones. */
  async saveToken(accessToken: string, refreshToken: string, isGuest: boolean): Promise<boolean> {
    try {
      await this.store.setItem(SessionKeys.authToken, accessToken);
      await this.store.setItem(SessionKeys.refreshToken, refreshToken);
      await this.store.setItem(SessionKeys.isGuest, isGuest ? 'true' : 'false');
      this._token = accessToken;
      this._isGuest = isGuest;
      this._refreshFailed = false;
      return true;
    } catch (error) {
      this.log.error(`Error save token - ${describeError(error)}`);
      return false;
    }
  }

  async deleteToken(): Promise<void> {
    this.errors.next(false);
    this._token = undefined;
    this._refreshToken = undefined;
    this._centrifugeToken = undefined;
    this._isGuest = false;
    try {
      await this.store.deleteItem(SessionKeys.authToken);
      await this.store.deleteItem(SessionKeys.refreshToken);
      await this.store.deleteItem(SessionKeys.isGuest);
      await this.store.deleteItem(SessionKeys.centrifugeToken);
    } catch (error) {
      this.log.error(`Error delete token - ${describeError(error)}`);
    }
  }

  /** The stored refresh token, or an empty text when none is stored or it cannot be read. */
  async getRefreshToken(): Promise<string> {
    try {
      const stored = await this.store.getItem(SessionKeys.refreshToken);
      this._refreshToken = stored ?? undefined;
      return stored ?? '';
    } catch (error) {
      this.log.error(`Error read refresh token - ${describeError(error)}`);
      return '';
    }
  }

  async saveCentrifugeToken(token: string): Promise<void> {
    this._centrifugeToken = token;
    try {
      await this.store.setItem(SessionKeys.centrifugeToken, token);
    } catch (error) {
      this.log.error(`Error save centrifuge token - ${describeError(error)}`);
    }
  }

  /** The stored PIN: absent, the empty text while PIN creation is unfinished, or four digits. */
  async getPinCode(): Promise<string | undefined> {
    try {
      return (await this.store.getItem(SessionKeys.pinCode)) ?? undefined;
    } catch (error) {
      this.log.error(`Error read pin code - ${describeError(error)}`);
      return undefined;
    }
  }

  /** Stores the PIN as given; no PIN removes the entry. */
  async savePinCode(pin: string | undefined): Promise<void> {
    try {
      if (pin === undefined) {
        await this.store.deleteItem(SessionKeys.pinCode);
      } else {
        await this.store.setItem(SessionKeys.pinCode, pin);
      }
    } catch (error) {
      this.log.error(`Error save pin code - ${describeError(error)}`);
    }
  }

  /**
   * Adds the login, or replaces the first saved entry of the same login in its place, then
   * writes the whole list. The list changes before the write, so saves that overlap all land.
   */
  async saveLoginData(login: string, password: string): Promise<void> {
    const entry = new LoginData(login, password);
    const index = this._savedLogins.findIndex((saved) => saved.login === login);
    this._savedLogins =
      index >= 0 ? this._savedLogins.map((saved, i) => (i === index ? entry : saved)) : [...this._savedLogins, entry];
    try {
      await this.store.setItem(SessionKeys.loginData, loginDataToText(this._savedLogins));
    } catch (error) {
      this.log.error(`Error save login data - ${describeError(error)}`);
    }
  }

  /** After a password change: the same as `saveLoginData` for a non-empty login. */
  async updatePassword(login: string | undefined, password: string): Promise<void> {
    if (login === undefined || login === '') return;
    await this.saveLoginData(login, password);
  }

  /** Saved logins that contain "+", in saved order. */
  phonesData(): LoginData[] {
    return this._savedLogins.filter((entry) => PHONE_PATTERN.test(entry.login));
  }

  /** Saved logins that contain no digit, in saved order. */
  emailsData(): LoginData[] {
    return this._savedLogins.filter((entry) => !DIGIT_PATTERN.test(entry.login));
  }

  /** A refresh request starts. */
  setRefreshToken(): void {
    this._refreshInProgress = true;
  }

  /** The refresh request ended, whatever its outcome. */
  completeRefresh(): void {
    this._refreshInProgress = false;
  }

  /** Announces a refresh failure once between two token saves, and only while signed in. */
  sinkErrorRefreshToken(): void {
    if (this._refreshFailed) return;
    if (!this.authorized()) return;
    this._refreshFailed = true;
    this.errors.next(true);
  }

  private takeSavedLogins(text: string | null): void {
    if (text === null) return;
    const reading = loginDataFromText(text);
    this._savedLogins = reading.entries;
    if (reading.problem) this.log.error(`Error read login data - ${reading.problem}`);
  }
}
