import type { ReactNode } from 'react';

export interface ToastOptions {
  /** Heading text → a view shown under it. */
  otherContent?: ReadonlyMap<string, ReactNode>;
  showHeader?: boolean;
}

/** The application-wide toast. */
export interface GlobalToastUseCase {
  /** Fills the toast store (content: heading text → body text) and shows the toast. */
  setToast(buttonTitle: string, content: ReadonlyMap<string, string>, options?: ToastOptions): void;
}
