import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Cart, CentrifugeOrderEvent, Currency } from '../domain/CafeModels';
import type { CafeOrderSubscription } from '../domain/CafeOrderLiveEvents';

export interface CafeStateDependencies {
  /** The live-event subscriptions, looked up when needed. */
  centrifugeUseCase(): CafeOrderSubscription;
}

/** The cafe the user is in: its cart, table and currency, and the user's live order events. */
export class CafeState {
  /**
   * Set when a guest starts sign-in from the cafe checkout; cleared once that guest's local cart
   * was pushed to the server. A plain flag: nothing is rebuilt when it changes.
   */
  fromPublic = false;
  /**
   * Set by the checkout just before it opens the scanner to read a table number, cleared when the
   * scanner returns: a cafe code then hands its table back instead of opening the cafe. A plain flag.
   */
  isTableScan = false;
  private _cart: Cart | undefined = undefined;
  private _selectedCafeSectorId: string | undefined = undefined;
  /** The table number chosen in the cafe (scanned or typed). */
  _selectedTable: string | undefined = undefined;
  private _currency: Currency = 'RUB';
  private _lastOrderEvent: CentrifugeOrderEvent | undefined = undefined;

  constructor(private readonly deps: CafeStateDependencies) {
    makeObservable<this, '_cart' | '_selectedCafeSectorId' | '_currency' | '_lastOrderEvent' | 'onOrderEvent'>(
      this,
      {
        _cart: observableRef,
        _selectedCafeSectorId: observable,
        _selectedTable: observable,
        _currency: observable,
        _lastOrderEvent: observableRef,
        cart: computed,
        selectedCafeSectorId: computed,
        currency: computed,
        lastOrderEvent: computed,
        setCart: action('_CafeState.setCart'),
        setSelectedCafeSectorId: action('_CafeState.setSelectedCafeSectorId'),
        setSelectedTable: action('_CafeState.setSelectedTable'),
        setCurrency: action('_CafeState.setCurrency'),
        onOrderEvent: action('_CafeState.onOrderEvent'),
      },
      { name: 'CafeState' },
    );
  }

  /** The current cafe cart; absent until one is loaded. */
  get cart(): Cart | undefined {
    return this._cart;
  }

  /** The cafe sector whose menu was last open. */
  get selectedCafeSectorId(): string | undefined {
    return this._selectedCafeSectorId;
  }

  /** The selected cafe's currency; RUB when the cafe gives none. */
  get currency(): Currency {
    return this._currency;
  }

  /** The last order event received for the user. */
  get lastOrderEvent(): CentrifugeOrderEvent | undefined {
    return this._lastOrderEvent;
  }

  setCart(cart: Cart | undefined): void {
    this._cart = cart;
  }

  setSelectedCafeSectorId(id: string | undefined): void {
    this._selectedCafeSectorId = id;
  }

  setSelectedTable(table: string | undefined): void {
    this._selectedTable = table;
  }

  setCurrency(currency: Currency | undefined): void {
    this._currency = currency ?? 'RUB';
  }

  /** Subscribes to the user's order changes; nothing for an absent or empty id. */
  subscribeCafeCentrifuge(userId: string | undefined): void {
    if (!userId) return;
    this.deps.centrifugeUseCase().subscribeCafeOrder(userId, (event) => this.onOrderEvent(event));
  }

  private onOrderEvent(event: CentrifugeOrderEvent | undefined): void {
    if (event) this._lastOrderEvent = event;
  }
}
