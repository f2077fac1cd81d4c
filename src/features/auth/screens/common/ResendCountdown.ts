import { action, makeObservable, observable } from 'mobx';

import type { Clock } from '@/core/utils/Clock';
import type { AppLifecycle } from '@/platform/app-state/AppLifecycle';

import type { Ticker } from './Ticker';

/** Seconds a code must wait before it may be sent again. */
export const RESEND_SECONDS = 60;

/**
 * The resend countdown of the code pages: 60 down to 0 in one-second ticks, paused while the
 * application is in the background and resumed with the time spent away subtracted. Only one
 * timer runs at a time, so the seconds never fall faster than one a second.
 */
export class ResendCountdown {
  timerTime = 0;
  resendAvailable = false;

  private stopTicking: (() => void) | undefined;
  private pausedAt: Date | undefined;
  private secondsAtPause = 0;

  constructor(
    private readonly clock: Clock,
    private readonly ticker: Ticker,
    private readonly seconds = RESEND_SECONDS,
  ) {
    makeObservable<this, 'tick'>(this, {
      timerTime: observable,
      resendAvailable: observable,
      start: action('ResendCountdown.start'),
      tick: action('ResendCountdown.tick'),
      pause: action('ResendCountdown.pause'),
      resume: action('ResendCountdown.resume'),
      reset: action('ResendCountdown.reset'),
    });
  }

  /** Whether a timer is ticking. */
  get isRunning(): boolean {
    return this.stopTicking !== undefined;
  }

  /** Starts (or restarts) the countdown at its full length. */
  start(): void {
    this.timerTime = this.seconds;
    this.resendAvailable = false;
    this.pausedAt = undefined;
    this.startTicking();
  }

  /** The application left the foreground: remember where the countdown stood and stop the timer. */
  pause(): void {
    if (this.stopTicking !== undefined && this.timerTime > 0) {
      this.pausedAt = this.clock.now();
      this.secondsAtPause = this.timerTime;
    }
    this.cancelTimer();
  }

  /** Pauses while the application is in the background and resumes when it returns; answers the way to stop. */
  followLifecycle(lifecycle: Pick<AppLifecycle, 'subscribe'>): () => void {
    return lifecycle.subscribe((state) => {
      if (state === 'inactive' || state === 'paused') this.pause();
      else this.resume();
    });
  }

  /** The application came back: subtract the whole seconds spent away and go on, or end. */
  resume(): void {
    if (this.pausedAt === undefined) return;
    const elapsed = Math.trunc((this.clock.now().getTime() - this.pausedAt.getTime()) / 1000);
    const rest = this.secondsAtPause - Math.max(0, elapsed);
    this.pausedAt = undefined;
    if (rest < 1) {
      this.timerTime = 0;
      this.resendAvailable = true;
      return;
    }
    this.timerTime = rest;
    this.startTicking();
  }

  /** Stops the countdown without allowing a resend (back to the previous page). */
  reset(): void {
    this.cancelTimer();
    this.pausedAt = undefined;
    this.timerTime = 0;
    this.resendAvailable = false;
  }

  dispose(): void {
    this.cancelTimer();
    this.pausedAt = undefined;
  }

  private tick(): void {
    this.timerTime -= 1;
    if (this.timerTime < 1) {
      this.timerTime = 0;
      this.resendAvailable = true;
      this.cancelTimer();
    }
  }

  private startTicking(): void {
    this.cancelTimer();
    this.stopTicking = this.ticker.every(1000, () => this.tick());
  }

  private cancelTimer(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }
}
