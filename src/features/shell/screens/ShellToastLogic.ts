import type { ReactNode } from 'react';

import type { GlobalToastState } from '../state/GlobalToastState';
import type { ToastSource } from '../widgets/ToastMessage';

/**
 * What both tab bar logics pass on from the toast store to the toast layer. Each logic annotates
 * these getters as computed and `closeToast` as an action under its own name.
 */
export abstract class ShellToastLogic implements ToastSource {
  protected abstract get toast(): GlobalToastState;

  get toastContent(): ReadonlyMap<string, string> {
    return this.toast.toastContent;
  }
  get additionalToastContent(): ReadonlyMap<string, ReactNode> {
    return this.toast.additionalToastContent;
  }
  get otherToastContent(): ReadonlyMap<string, ReactNode> {
    return this.toast.otherContent;
  }
  get buttonTitle(): string {
    return this.toast.buttonTitle;
  }
  get showToastHeader(): boolean {
    return this.toast.showToastHeader;
  }
  get showToast(): boolean {
    return this.toast.showToast;
  }

  closeToast(): void {
    this.toast.closeToast();
  }
}
