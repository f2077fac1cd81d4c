import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

const noTexts: ReadonlyMap<string, string> = new Map();
const noViews: ReadonlyMap<string, ReactNode> = new Map();

/**
 * The application-wide toast: one card per entry of its content (title → text, in order), a view
 * under a card's text per title, the closing button's title and the grip bar on the first card.
 * A new toast replaces the shown one; nothing closes it but `closeToast`.
 */
export class GlobalToastState {
  private _toastContent: ReadonlyMap<string, string> = noTexts;
  private _otherContent: ReadonlyMap<string, ReactNode> = noViews;
  private _additionalContent: ReadonlyMap<string, ReactNode> = noViews;
  private _buttonTitle = '';
  private _showToastHeader = false;
  private _showToast = false;

  constructor() {
    makeObservable<this, '_toastContent' | '_otherContent' | '_additionalContent' | '_buttonTitle' | '_showToastHeader' | '_showToast'>(
      this,
      {
        _toastContent: observableRef,
        _otherContent: observableRef,
        _additionalContent: observableRef,
        _buttonTitle: observable,
        _showToastHeader: observable,
        _showToast: observable,
        toastContent: computed({ name: '_GlobalToastState.toastContent' }),
        otherContent: computed({ name: '_GlobalToastState.otherContent' }),
        additionalToastContent: computed({ name: '_GlobalToastState.additionalToastContent' }),
        buttonTitle: computed({ name: '_GlobalToastState.buttonTitle' }),
        showToastHeader: computed({ name: '_GlobalToastState.showToastHeader' }),
        showToast: computed({ name: '_GlobalToastState.showToast' }),
        setToast: action('_GlobalToastState.setToast'),
        closeToast: action('_GlobalToastState.closeToast'),
      },
      { name: 'GlobalToastState' },
    );
  }

  /** Card title → card text, in card order. */
  get toastContent(): ReadonlyMap<string, string> {
    return this._toastContent;
  }
  /** Card title → a view shown under that card's text. */
  get otherContent(): ReadonlyMap<string, ReactNode> {
    return this._otherContent;
  }
  /** Card title → a view shown before that card's text; always empty today. */
  get additionalToastContent(): ReadonlyMap<string, ReactNode> {
    return this._additionalContent;
  }
  /** The last card's closing button; no button when empty. */
  get buttonTitle(): string {
    return this._buttonTitle;
  }
  /** The first card carries the grip bar. */
  get showToastHeader(): boolean {
    return this._showToastHeader;
  }
  /** Raised and with at least one card. */
  get showToast(): boolean {
    return this._showToast && this._toastContent.size > 0;
  }

  setToast(
    buttonTitle: string,
    content: ReadonlyMap<string, string>,
    options: { otherContent?: ReadonlyMap<string, ReactNode>; showHeader?: boolean } = {},
  ): void {
    this._toastContent = content;
    this._additionalContent = noViews;
    this._buttonTitle = buttonTitle;
    this._showToastHeader = options.showHeader ?? false;
    this._otherContent = options.otherContent ?? noViews;
    this._showToast = true;
  }

  /** Hides the toast and empties what it showed. */
  closeToast(): void {
    this._showToast = false;
    this._toastContent = noTexts;
    this._additionalContent = noViews;
    this._otherContent = noViews;
    this._buttonTitle = '';
    this._showToastHeader = false;
  }

  toString(): string {
    return [
      `toastContent: ${[...this.toastContent.keys()].join(', ')}`,
      `otherContent: ${[...this.otherContent.keys()].join(', ')}`,
      `additionalToastContent: ${[...this.additionalToastContent.keys()].join(', ')}`,
      `buttonTitle: ${this.buttonTitle}`,
      `showToastHeader: ${this.showToastHeader}`,
      `showToast: ${this.showToast}`,
    ].join('\n');
  }
}
