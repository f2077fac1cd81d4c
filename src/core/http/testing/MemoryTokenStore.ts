import { ReplaySubject, type Observable } from 'rxjs';
import type { TokenSource } from '../TokenSource';

/**
 * A token store in memory with the coordination rules of the real one: a refresh failure is
 * announced at most once between two sign-ins and only while someone is signed in; a sign-out
 * announces false.
 */
export class MemoryTokenStore implements TokenSource {
  token: string | undefined;
  storedRefreshToken = '';
  isGuest = false;
  refreshFailed = false;
  refreshInProgress = false;
  readonly announced: boolean[] = [];
  private readonly errors = new ReplaySubject<boolean>(1);

  get errorStream(): Observable<boolean> {
    return this.errors.asObservable();
  }

  async saveToken(accessToken: string, refreshToken: string, isGuest: boolean): Promise<boolean> {
    this.token = accessToken;
    this.storedRefreshToken = refreshToken;
    this.isGuest = isGuest;
    this.refreshFailed = false;
    return true;
  }

  async getRefreshToken(): Promise<string> {
    return this.storedRefreshToken;
  }

  setRefreshToken(): void {
    this.refreshInProgress = true;
  }

  completeRefresh(): void {
    this.refreshInProgress = false;
  }

  sinkErrorRefreshToken(): void {
    if (this.refreshFailed || this.token === undefined) return;
    this.refreshFailed = true;
    this.announce(true);
  }

  signOut(): void {
    this.announce(false);
    this.token = undefined;
    this.storedRefreshToken = '';
    this.isGuest = false;
  }

  private announce(value: boolean): void {
    this.announced.push(value);
    this.errors.next(value);
  }
}
