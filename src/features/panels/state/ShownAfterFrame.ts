import { action, makeObservable, observableRef, reaction, untracked } from 'mobx';

import { afterNextFrame } from '@/core/utils/afterNextFrame';

/** Runs a step once the frame being made has been drawn; answers a way to call it off. */
export type AfterFrame = (run: () => void) => () => void;

/**
 * A value that follows its source once the frame in which the source changed has been drawn: a
 * view that reads it is built in the next frame, so the change's own frame (a tapped place's
 * highlight) is not held back by it. A quicker second change replaces the first.
 */
export class ShownAfterFrame<T> {
  value: T;
  private cancel: (() => void) | undefined;
  private readonly stopWatch: () => void;

  constructor(source: () => T, afterFrame: AfterFrame = afterNextFrame) {
    // Made while a view renders: the view must not watch the source through this first read.
    this.value = untracked(source);
    makeObservable<this, 'show'>(this, { value: observableRef, show: action('_ShownAfterFrame.show') }, { name: '_ShownAfterFrame' });
    this.stopWatch = reaction(source, (next) => {
      this.cancel?.();
      this.cancel = afterFrame(() => {
        this.cancel = undefined;
        this.show(next);
      });
    });
  }

  private show(value: T): void {
    this.value = value;
  }

  dispose(): void {
    this.stopWatch();
    this.cancel?.();
    this.cancel = undefined;
  }
}
