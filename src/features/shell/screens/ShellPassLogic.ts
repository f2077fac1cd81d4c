import { action, makeObservable } from 'mobx';
import type { ShellAccessPass, ShellReport, ShellStores } from './ShellDependencies';

export const PASS_STATUS_MS = 60_000;
export const PASS_SET_UP_DELAY_MS = 2_000;

export interface ShellPassDependencies {
  stores(): ShellStores;
  accessPass: ShellAccessPass;
  isKodra: boolean;
  report: ShellReport;
}

/**
 * The access pass in the employee shell: its background advertising starts with the shell, the
 * pass is loaded and its settings imported 2 s later, and its state is checked every minute; a
 * pause starts the lock-screen timer and a resume checks the background Bluetooth. In the brand
 * that does not offer the pass, nothing here talks to it.
 */
export class ShellPassLogic {
  private started = false;
  private disposed = false;
  private setUpDelay: ReturnType<typeof setTimeout> | undefined;
  private statusTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly deps: ShellPassDependencies) {
    makeObservable(
      this,
      {
        start: action('_ShellPassLogic.start'),
        onPaused: action('_ShellPassLogic.onPaused'),
        onResumed: action('_ShellPassLogic.onResumed'),
      },
      { name: 'ShellPassLogic' },
    );
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this._setUp().catch((error: unknown) => this.deps.report('Setting up the access pass failed', error));
  }

  /** Stops the set-up still waiting and the minute's status check. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.setUpDelay !== undefined) clearTimeout(this.setUpDelay);
    if (this.statusTimer !== undefined) clearInterval(this.statusTimer);
  }

  /** The app went to the background. */
  onPaused(): void {
    if (this.deps.stores().profileState.esmartEnabled) this.deps.accessPass.startLockScreenTimer();
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    const pass = this.deps.accessPass;
    if (pass.esmartEnabled()) pass.checkBackgroundBle();
  }

  private wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      this.setUpDelay = setTimeout(resolve, milliseconds);
    });
  }

  private async _setUp(): Promise<void> {
    const pass = this.deps.accessPass;
    if (pass.esmartEnabled()) void pass.setUpBackgroundAdvertise().catch((error: unknown) => this.deps.report('Starting the access pass failed', error));
    await this.wait(PASS_SET_UP_DELAY_MS);
    if (this.disposed || this.deps.isKodra || !this.deps.stores().profileState.passEnabled) return;
    if (pass.esmartEnabled()) {
      const { pass: loaded, message } = await pass.loadPass();
      if (loaded === undefined) pass.showErrorPanel(message);
      else {
        pass.initialized();
        await pass.setPassState();
        await pass.importSettings(loaded);
      }
    }
    if (this.disposed) return;
    this.statusTimer = setInterval(() => {
      if (pass.esmartEnabled()) void pass.setPassState();
    }, PASS_STATUS_MS);
  }
}
