import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';

import type { AuthScreenServices } from '../common/AuthScreenServices';
import { FocusNode } from '../common/FocusNode';
import { PageController } from '../common/PageController';
import { ResendCountdown } from '../common/ResendCountdown';
import { TextController } from '../common/TextController';
import { BaseAuthLogic } from './BaseAuthLogic';

/** How long the slide between the entry page and the code page takes. */
export const PAGE_DURATION_MS = 350;

/**
 * A sign-in store with a code page: the two pages, the code cells and their focus, and the
 * resend countdown, which pauses while the application is in the background. Each store
 * annotates `timerTime` and `resendCodeAvailable` as computed with its own observables.
 */
export abstract class CodePageAuthLogic extends BaseAuthLogic {
  readonly pageController = new PageController(0);
  readonly codeController = new TextController();
  readonly codeFocus = new FocusNode();
  readonly countdown: ResendCountdown;

  constructor(services: AuthScreenServices, navigation?: NavigationServiceImpl) {
    super(services, navigation);
    this.countdown = new ResendCountdown(services.clock, services.ticker);
  }

  get timerTime(): number {
    return this.countdown.timerTime;
  }

  get resendCodeAvailable(): boolean {
    return this.countdown.resendAvailable;
  }

  setCodeFocus(): void {
    if (!this.codeFocus.hasFocus) this.codeFocus.requestFocus();
  }

  stopTimer(): void {
    this.countdown.pause();
  }

  resumeTimer(): void {
    this.countdown.resume();
  }

  /** Follows the application's lifecycle while the code page is shown; answers the way to stop. */
  watchLifecycle(): () => void {
    const stop = this.countdown.followLifecycle(this.services.lifecycle);
    this.addDisposer(stop);
    return stop;
  }

  override dispose(): void {
    this.countdown.dispose();
    this.codeController.dispose();
    this.codeFocus.dispose();
    this.pageController.dispose();
    super.dispose();
  }
}
