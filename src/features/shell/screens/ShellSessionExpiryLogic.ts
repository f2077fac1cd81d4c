import { action, makeObservable } from 'mobx';
import type { Logger } from '@/core/utils/logger';
import { releaseAll, type BottomTabBarDependencies, type ShellSession, type ShellStores } from './ShellDependencies';

export interface ShellSessionExpiryDependencies {
  stores(): ShellStores;
  session: Pick<ShellSession, 'errorStream'>;
  openSessionExpiredSheet: BottomTabBarDependencies['openSessionExpiredSheet'];
  /** The sign-out of the session: clears the cache and rebuilds the root state. */
  logout(): Promise<void>;
  /** The session is signed out: the shell stops everything it runs. */
  onSignedOut(): void;
  navigator: Pick<BottomTabBarDependencies['navigator'], 'resetTo'>;
  log: Pick<Logger, 'error'>;
}

/**
 * The end of the session in the employee shell: a token refresh that failed for good opens the
 * session-expired sheet once, and its button (or the More tab's sign-out) logs out, one logout at
 * a time.
 */
export class ShellSessionExpiryLogic {
  private readonly disposers: (() => void)[] = [];
  private started = false;
  private disposed = false;
  /** `logout` is running. */
  loggingOut = false;
  /** The session-expired sheet has been shown. */
  sheetShown = false;
  private sessionSheet: { close(): void } | undefined;

  constructor(private readonly deps: ShellSessionExpiryDependencies) {
    makeObservable<this, '_showLogoutBottomSheet'>(
      this,
      {
        _showLogoutBottomSheet: action('_ShellSessionExpiryLogic._showLogoutBottomSheet'),
        logout: action('_ShellSessionExpiryLogic.logout'),
      },
      { name: 'ShellSessionExpiryLogic' },
    );
  }

  /** Listens to the session's refresh failures. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const subscription = this.deps.session.errorStream.subscribe((value) => this._showLogoutBottomSheet(value));
    this.disposers.push(() => subscription.unsubscribe());
  }

  /** Stops listening; an open sheet stays until its logout has finished. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    releaseAll(this.disposers, this.deps.log);
  }

  private _showLogoutBottomSheet(value: boolean): void {
    if (this.sheetShown || value !== true || this.disposed) return;
    this.sheetShown = true;
    this.sessionSheet = this.deps.openSessionExpiredSheet(() => void this.logout());
  }

  /**
   * One logout at a time: the chat of this session is closed and its cache writes settle, the
   * session is signed out, the shell stops everything it runs, and "welcome" replaces every route.
   * On a failure the sheet stays and its button tries again.
   */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await this.deps.stores().chatState.closeForSignOut();
      await this.deps.logout();
      this.loggingOut = false;
      this.sheetShown = false;
      this.deps.onSignedOut();
      this.sessionSheet?.close();
      this.sessionSheet = undefined;
      this.deps.navigator.resetTo('welcome');
    } catch (error) {
      this.deps.log.error('The logout failed', error);
      this.loggingOut = false;
    }
  }
}
