import { computed, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { roundHalfAwayFromZero } from '@/core/utils/math';
import { costConvertDown, toCostText } from '@/features/cafe/domain/money';

export interface InternalPaymentDependencies {
  /** The user's internal balance, minor units; none without a cart. */
  userBalance(): number | undefined;
  /** The order's total after discounts, minor units; none without a cart. */
  total(): number | undefined;
  selectedInternalBalance(): number;
  setInternalBalance(amount: number): void;
  readonly isKodra: boolean;
  readonly currency: string;
}

/** The amount panel of the internal balance: how much of the order the company's balance pays. */
export class InternalPaymentLogic extends BaseLogic {
  protected override readonly logicName = 'InternalPaymentLogic';
  private _selectedBalance: number;

  constructor(private readonly deps: InternalPaymentDependencies) {
    super();
    this._selectedBalance = Math.min(deps.selectedInternalBalance(), this.maxMinor);
    makeObservable<this, '_selectedBalance'>(this, { _selectedBalance: observable, selectedBalance: computed });
  }

  private display(minor: number | undefined): number {
    return costConvertDown(minor, this.deps.isKodra);
  }

  /** The most the balance may pay: the smaller of the balance and the order, minor units. */
  private get maxMinor(): number {
    return Math.max(0, Math.min(this.deps.userBalance() ?? 0, this.deps.total() ?? 0));
  }

  get selectedMinor(): number {
    return this._selectedBalance;
  }

  get selectedBalance(): string {
    return toCostText(this.display(this._selectedBalance));
  }

  get internalBalanceText(): string {
    return toCostText(this.display(this.deps.userBalance()));
  }

  get maxInternalBalance(): number {
    return Math.min(this.display(this.deps.userBalance()), this.display(this.deps.total()));
  }

  get maxInternalBalanceText(): string {
    return toCostText(this.maxInternalBalance);
  }

  get initBalance(): number {
    return Math.min(this.display(this.deps.selectedInternalBalance()), this.maxInternalBalance);
  }

  get currency(): string {
    return this.deps.currency;
  }

  /** A slider position: one minor unit steps in the card-payment brand, whole units in the other; never above the maximum. */
  selectInternalBalance(value: number): void {
    const minor = this.deps.isKodra ? roundHalfAwayFromZero(value * 100) : roundHalfAwayFromZero(value) * 100;
    this.change('selectInternalBalance', () => (this._selectedBalance = Math.min(Math.max(minor, 0), this.maxMinor)));
  }

  applyBalance(): void {
    this.deps.setInternalBalance(this._selectedBalance);
  }
}
