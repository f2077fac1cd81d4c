import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';

const noTexts: ReadonlyMap<string, string> = new Map();
const noViews: ReadonlyMap<string, ReactNode> = new Map();

/** The application-wide toast: what it shows and whether it is shown. */
export class GlobalToastState {
  isShown = false;
  buttonTitle = '';
  showHeader = false;
  /** Heading text → body text. */
  content: ReadonlyMap<string, string> = noTexts;
  /** Heading text → a view shown under it. */
  otherContent: ReadonlyMap<string, ReactNode> = noViews;
  /** Further content shown below; emptied whenever a new toast is set. */
  additionalContent: ReadonlyMap<string, ReactNode> = noViews;

  constructor() {
    makeObservable(
      this,
      {
        isShown: observable,
        buttonTitle: observable,
        showHeader: observable,
        content: observableRef,
        otherContent: observableRef,
        additionalContent: observableRef,
        showToast: action('_GlobalToastState.showToast'),
        closeToast: action('_GlobalToastState.closeToast'),
      },
      { name: 'GlobalToastState' },
    );
  }

  showToast(
    buttonTitle: string,
    content: ReadonlyMap<string, string>,
    options: { otherContent?: ReadonlyMap<string, ReactNode>; showHeader?: boolean } = {},
  ): void {
    this.buttonTitle = buttonTitle;
    this.content = content;
    this.showHeader = options.showHeader ?? false;
    this.otherContent = options.otherContent ?? noViews;
    this.additionalContent = noViews;
    this.isShown = true;
  }

  /** Hides the toast and empties what it showed. */
  closeToast(): void {
    this.isShown = false;
    this.content = noTexts;
    this.otherContent = noViews;
    this.additionalContent = noViews;
    this.buttonTitle = '';
    this.showHeader = false;
  }
}
