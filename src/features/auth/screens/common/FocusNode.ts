import { action, makeObservable, observable } from 'mobx';

/** What a focus node needs of a text field: React Native's `TextInput` handle. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The keyboard focus of one field: the view attaches its field, the logic store moves the focus. */
export class FocusNode {
  hasFocus = false;
  private field: Focusable | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action('FocusNode.setHasFocus') });
  }

  /** Ref callback of the field. */
  readonly attach = (field: Focusable | null): void => {
    this.field = field;
  };

  setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }

  requestFocus(): void {
    this.field?.focus();
  }

  unfocus(): void {
    this.field?.blur();
  }

  dispose(): void {
    this.field = null;
  }
}
