import type { GlobalToastState } from '../state/GlobalToastState';
import type { GlobalToastUseCase, ToastOptions } from './GlobalToastUseCase';

/** Raises the toast through the root state's toast store, read at the moment of use. */
export class GlobalToastUseCaseImpl implements GlobalToastUseCase {
  constructor(private readonly toastState: () => GlobalToastState) {}

  setToast(buttonTitle: string, content: ReadonlyMap<string, string>, options: ToastOptions = {}): void {
    this.toastState().setToast(buttonTitle, content, options);
  }
}
