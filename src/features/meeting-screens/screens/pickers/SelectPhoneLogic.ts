import { action, computed, makeObservable, observable } from 'mobx';

/** The phone-number sheet's store: the first number is chosen when it opens; Done hands the chosen one over. */
export class SelectPhoneLogic {
  private _selectedPhone: string;

  constructor(
    readonly phones: readonly string[],
    private readonly onConfirm: (phone: string) => void,
  ) {
    this._selectedPhone = phones[0] ?? '';
    makeObservable<this, '_selectedPhone'>(
      this,
      {
        _selectedPhone: observable,
        selectedPhone: computed,
        selectPhone: action('_SelectPhoneLogic.selectPhone'),
        confirmSelect: action('_SelectPhoneLogic.confirmSelect'),
      },
      { name: '_SelectPhoneLogic' },
    );
  }

  get selectedPhone(): string {
    return this._selectedPhone;
  }

  selectPhone(phone: string): void {
    this._selectedPhone = phone;
  }

  /** Closes the sheet with the chosen number. */
  confirmSelect(): void {
    this.onConfirm(this._selectedPhone);
  }
}
