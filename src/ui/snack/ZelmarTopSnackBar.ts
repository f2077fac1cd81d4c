/**
 * The single top snack bar of the application. A new message always replaces the visible one
 * (messages never queue); a message raised while the application is not in the foreground is
 * dropped, never shown later. The overlay host draws the current message.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { ZelmarKit } from '../ZelmarKit';

export interface SnackBarEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** How long the card stays, in milliseconds. */
  readonly displayTime: number;
}

export const SNACK_BAR_DISPLAY_TIME = 5000;

export class TopSnackBarController {
  current: SnackBarEntry | undefined = undefined;

  private nextId = 1;

  constructor(private readonly isForeground: () => boolean = () => ZelmarKit.services.isForeground()) {
    makeObservable(this, {
      current: observableRef,
      showSnackBarMessage: action,
      onDismissed: action,
      dismiss: action,
    });
  }

  /** Shows the content in a top snack bar, replacing any visible one. */
  showSnackBarMessage(content: ReactNode): void {
    const entry: SnackBarEntry = { id: this.nextId++, content, displayTime: SNACK_BAR_DISPLAY_TIME };
    this.onDismissed();
    if (!this.isForeground()) return;
    this.current = entry;
  }

  /** Removes the current snack bar, if any. */
  onDismissed(): void {
    this.current = undefined;
  }

  /** Removes the snack bar `id` if it is still the current one (its timer or a swipe). */
  dismiss(id: number): void {
    if (this.current?.id === id) this.current = undefined;
  }
}

export const ZelmarTopSnackBar = new TopSnackBarController();
