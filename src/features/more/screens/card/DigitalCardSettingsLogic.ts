/*
 * Holds the list behind the digital card's settings page, pairing each card type with a flag.
 * Construction starts one asynchronous read of the stored choices, and the list stays empty until
 * that ends. A tap then swaps in a changed copy and writes just the one key to the box, without
 * waiting for the write.
 */
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { BaseLogic } from '@/core/BaseLogic';
import { MoreScreenEvents } from '@/core/analytics/analyticsNames';
import { Pair } from '@/core/utils/Pair';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { cardTypes, CardTypeExt, type CardType } from '../../domain/CardType';
import { readCardChoices, type DigitalCardBox } from '../../domain/DigitalCardBox';

export interface DigitalCardSettingsDependencies {
  box(): DigitalCardBox;
  recordEvent(event: MoreScreenEvents): Promise<void>;
  log?: Pick<Logger, 'error'>;
}

/** The card's settings: every field with whether it is shown; a tap turns it over and keeps the choice at once. */
export class DigitalCardSettingsLogic extends BaseLogic {
  /**
   * Observed by reference, so a change must assign a new array; altering this one in place would
   * notify nobody.
   */
  private _items: readonly Pair<CardType, boolean>[] = [];
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: DigitalCardSettingsDependencies) {
    super();
    this.log = deps.log ?? appLogger;
    makeObservable<this, '_items'>(
      this,
      {
        _items: observableRef,
        items: computed({ name: '_DigitalCardSettingsLogic.items' }),
        fieldTap: action('_DigitalCardSettingsLogic.fieldTap'),
      },
      { name: 'DigitalCardSettingsLogic' },
    );
    void this._init();
  }

  get items(): readonly Pair<CardType, boolean>[] {
    return this._items;
  }

  private async _init(): Promise<void> {
    // Not awaited, so a slow event does not hold back the list.
    void this.deps.recordEvent(MoreScreenEvents.digital_card_edit).catch((error: unknown) => this.log.error('The card settings event was not recorded', error));
    let choices: Map<CardType, boolean>;
    try {
      choices = await readCardChoices(this.deps.box());
    } catch (error) {
      this.log.error('The card settings could not be read', error);
      choices = new Map();
    }
    // Runs after an await, outside any action, hence runInAction. A type without a stored choice
    // counts as shown, so the empty map left by a failed read turns every type on.
    runInAction(() => (this._items = cardTypes.map((type) => new Pair(type, choices.get(type) ?? true))));
  }

  fieldTap(index: number): void {
    // Before the first read ends the list is empty, so a tap at any index does nothing.
    const item = this._items[index];
    if (!item) return;
    const shown = !item.second;
    // With flags [true, false], a tap at 1 gives [true, true] and stores true under the second
    // type's key. If the write fails, the list keeps the new value.
    this._items = this._items.map((entry, i) => (i === index ? new Pair(entry.first, shown) : entry));
    this.deps
      .box()
      .put({ [CardTypeExt.storedKey(item.first)]: shown })
      .catch((error: unknown) => this.log.error('A card setting was not kept', error));
  }
}
