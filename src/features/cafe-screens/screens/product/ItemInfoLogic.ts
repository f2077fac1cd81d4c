import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { t } from '@/core/i18n';
import { logger } from '@/core/utils/logger';

import { modifierPairs, type ChoiceEntry, type ChoiceGroup, type ChoiceItem, type ModifierPair } from '../../domain/productChoices';

/** The answer of an add to the cart, by its kind. */
export interface AddToCartAnswer {
  readonly kind: string;
  readonly errorText?: string;
  readonly details?: {
    readonly productsWithLowBalance?: readonly { readonly productId: number; readonly availableRest: number }[];
    readonly productsWithOrderValidation?: readonly { readonly productId: number; readonly availableRest: number }[];
  };
}

/** A product as the panel adds it. */
export interface PanelProduct extends ChoiceItem {
  readonly restProduct?: { readonly isInfinite: boolean; readonly amount: number | null } | null;
}

/** How far an error panel's "okay" closes: the product panel, or the screen under it too. */
export type ErrorReach = 'panel' | 'screen';

/** The sheets the product panel opens; each completes when its sheet has closed. */
export interface ProductPanelSheets {
  /** The add-on panel of a group: the chosen items on confirmation, none when dismissed. */
  addonPanel(group: ChoiceGroup, initialItems: readonly ChoiceItem[], maxHeight: number): Promise<readonly ChoiceItem[] | undefined>;
  /** A nested panel of a modifier with components: the chosen components on "Add", none when dismissed. */
  nestedPanel(modifier: ChoiceItem, addedItems: readonly ChoiceItem[] | undefined): Promise<readonly ChoiceItem[] | undefined>;
  error(message: string, reach: ErrorReach, details?: string): Promise<void>;
  /** The short dishes: (product, units left) rows and the server's text. */
  lowStock(rows: readonly (readonly [ChoiceItem, number])[], message: string): Promise<void>;
  /** "Added to cart"; true when the user goes to the cart. */
  success(item: ChoiceItem): Promise<boolean>;
}

/** What the product panel's store reads and changes of the cafe. */
export interface ProductPanelServices {
  cafe(): {
    readonly selectedMenuItem: PanelProduct | undefined;
    readonly selectedMenuItemCount: number;
    readonly cart: { readonly items: readonly { readonly product: { readonly id: number }; readonly quantity: number }[] } | undefined;
    increaseItemCount(): void;
    decreaseItemCount(): void;
    clearSelectedMenuItem(): void;
  };
  /** Open now, and today's intervals as (open, close) texts as stored. */
  openHours(): { readonly openNow: boolean; readonly today: readonly (readonly [string, string])[] };
  authorized(): boolean;
  /** A signed-in user's add: the request's modifiers as they are. */
  addToCart(modifiers: readonly ModifierPair[], productId: number, quantity: number): Promise<AddToCartAnswer>;
  /** A visitor's add to the phone's cart. */
  addProductToCart(selection: readonly (readonly [number, readonly ChoiceItem[]])[], product: PanelProduct, quantity: number): Promise<AddToCartAnswer>;
  groupsOf(item: ChoiceItem): readonly ChoiceGroup[];
  sheets: ProductPanelSheets;
  /** Closes this panel. */
  close(): void;
  /** Closes the screen under the panels. */
  closeScreen(): void;
  openCheckout(): void;
  screenHeight(): number;
  /** Holds off the system's back action until the returned function runs (while an add is on its way). */
  refuseBack?(): () => void;
}

/**
 * The store of one product panel (or of a nested panel of a modifier with components): the
 * choices per group, the count, and the add with its error and success panels.
 */
export class ItemInfoLogic {
  isLoading = false;
  /** The table of choices, in the order entries were first stored. */
  readonly selectedItems = observable.map<number, ChoiceEntry>([], { deep: false });

  constructor(
    readonly item: ChoiceItem,
    private readonly services: ProductPanelServices,
    readonly onAdd: ((items: readonly ChoiceItem[]) => void) | undefined,
    addedItems: readonly ChoiceItem[] = [],
  ) {
    makeObservable<ItemInfoLogic, '_allAddonsSelected' | '_addAddon' | 'store'>(this, {
      isLoading: observable,
      modifiersGroups: computed,
      selectedItemCount: computed,
      _allAddonsSelected: computed,
      canUpdate: computed,
      setAddedItems: action,
      _addAddon: action,
      store: action,
    });
    this.setAddedItems(addedItems);
  }

  get modifiersGroups(): readonly ChoiceGroup[] {
    return this.services.groupsOf(this.item);
  }

  get selectedItemCount(): number {
    return this.services.cafe().selectedMenuItemCount;
  }

  /** Every group has at least its minimum chosen. */
  get _allAddonsSelected(): boolean {
    return this.modifiersGroups.every((group) => {
      const selected = this.selectedItemOf(group);
      const count = selected ? (this.selectedItems.get(selected.productId)?.items.length ?? 0) : 0;
      return count >= group.minCount;
    });
  }

  get canUpdate(): boolean {
    return this._allAddonsSelected && (this.selectedItemCount >= 1 || this.onAdd !== undefined);
  }

  /** Whether the panel shows the count control: a product panel of an item without groups. */
  get showsCount(): boolean {
    return this.onAdd === undefined && this.modifiersGroups.length === 0;
  }

  /** The entries of the table, in order. */
  get entries(): ChoiceEntry[] {
    return [...this.selectedItems.values()];
  }

  /** The group's first member, in the group's order, that keys an entry. */
  selectedItemOf(group: ChoiceGroup): ChoiceItem | undefined {
    return group.members.find((member) => this.selectedItems.has(member.productId));
  }

  private hasGroups(item: ChoiceItem): boolean {
    return this.services.groupsOf(item).length > 0;
  }

  private store(entry: ChoiceEntry): void {
    this.selectedItems.set(entry.key, entry);
  }

  /** Earlier choices of a nested panel opened again, else the groups' defaults. */
  setAddedItems(list: readonly ChoiceItem[]): void {
    for (const group of this.modifiersGroups) {
      const chosen =
        list.length > 0
          ? group.members.filter((member) => list.some((item) => item.productId === member.productId))
          : group.defaultModifier === null
            ? []
            : group.members.filter((member) => member.productId === group.defaultModifier);
      if (chosen.length === 0) continue;
      const key = list.length > 0 ? chosen[0].productId : (group.defaultModifier as number);
      this.store({ kind: 'modifiers', key, items: chosen });
    }
  }

  /** The label of a group's row: the choice, or the group's name without one. */
  addonName(group: ChoiceGroup): string {
    const selected = this.selectedItemOf(group);
    let name: string | undefined;
    if (group.members.some((member) => !this.hasGroups(member))) {
      name = selected ? this.selectedItems.get(selected.productId)?.items[0]?.name : undefined;
    } else {
      name = selected?.name;
    }
    return name ?? group.name;
  }

  /** Opens the group's add-on panel and stores what is confirmed. */
  async onAddonTap(group: ChoiceGroup): Promise<void> {
    const previous = this.selectedItemOf(group);
    const previousEntry = previous ? this.selectedItems.get(previous.productId) : undefined;
    const initial = !previous ? [] : previousEntry?.kind === 'components' || this.hasGroups(previous) ? [previous] : (previousEntry?.items ?? []);
    const chosen = await this.services.sheets.addonPanel(group, initial, this.services.screenHeight() - 70);
    if (chosen === undefined) return;
    // Nothing chosen (a group whose minimum is 0): the group's choice is emptied.
    if (previous && (chosen.length === 0 || chosen[0].productId !== previous.productId)) runInAction(() => this.selectedItems.delete(previous.productId));
    if (chosen.length === 0) return;
    await this._addAddon(chosen);
  }

  private async _addAddon(chosen: readonly ChoiceItem[]): Promise<void> {
    const first = chosen[0];
    if (!this.hasGroups(first)) {
      this.store({ kind: 'modifiers', key: first.productId, items: [...chosen] });
      return;
    }
    const earlier = this.selectedItems.get(first.productId);
    const components = await this.services.sheets.nestedPanel(first, earlier?.kind === 'components' ? earlier.items : undefined);
    // An empty list of components would leave the modifier without its entry's items: it is not stored.
    if (components === undefined || components.length === 0) return;
    runInAction(() => this.store({ kind: 'components', key: first.productId, items: [...components] }));
  }

  onPlusTap(): void {
    this.services.cafe().increaseItemCount();
  }

  onMinusTap(): void {
    const cafe = this.services.cafe();
    if (cafe.selectedMenuItemCount !== 0) cafe.decreaseItemCount();
    else cafe.clearSelectedMenuItem();
  }

  async addToCartTap(): Promise<void> {
    if (this.isLoading || !this.canUpdate) return;
    if (this.onAdd) {
      this.onAdd(this.entries.flatMap((entry) => entry.items));
      this.services.close();
      return;
    }
    await this.updateCart();
  }

  /** The add of the selected product with the choices and the count, and the panel of its answer. */
  async updateCart(): Promise<void> {
    const cafe = this.services.cafe();
    const product = cafe.selectedMenuItem;
    if (!product) return;
    runInAction(() => (this.isLoading = true));
    const amount = product.restProduct?.amount ?? null;
    const line = cafe.cart?.items.find((entry) => entry.product.id === product.productId);
    if (line && amount !== null && line.quantity >= amount) {
      runInAction(() => (this.isLoading = false));
      await this.services.sheets.error(t('cafeQuantityError'), 'panel');
      return;
    }
    const hours = this.services.openHours();
    if (!hours.openNow) {
      runInAction(() => (this.isLoading = false));
      const message = hours.today.length > 0 ? t('cafeNotAvailableTime', hours.today.map(([open, close]) => t('commonFromTo', open, close)).join(', ')) : t('cafeKitchenUnavailable');
      await this.services.sheets.error(message, 'screen');
      return;
    }
    let answer: AddToCartAnswer;
    const allowBack = this.services.refuseBack?.() ?? (() => undefined);
    try {
      answer = this.services.authorized()
        ? await this.services.addToCart(modifierPairs(this.entries), product.productId, cafe.selectedMenuItemCount)
        : await this.services.addProductToCart(
            this.entries.map((entry) => [entry.key, entry.items] as const),
            product,
            cafe.selectedMenuItemCount,
          );
    } catch (error) {
      logger.error('Adding to the cart failed', error);
      answer = { kind: 'kitchenNotAvailable', errorText: '' };
    } finally {
      allowBack();
      runInAction(() => (this.isLoading = false));
    }
    await this.showAnswer(answer, product);
  }

  private async showAnswer(answer: AddToCartAnswer, product: PanelProduct): Promise<void> {
    const { sheets } = this.services;
    const details = answer.errorText;
    switch (answer.kind) {
      case 'success': {
        this.services.cafe().clearSelectedMenuItem();
        this.services.close();
        if (await sheets.success(this.item)) this.services.openCheckout();
        return;
      }
      case 'cafeClosed':
        return sheets.error(t('cafeClosed'), 'screen', details);
      case 'kitchenDishesAreInStopList':
        return sheets.error(t('cafeDishInStopList'), 'panel', details);
      case 'kitchenDishesBalanceIsEmpty':
        return sheets.error(t('cafeDishBalanceIsEmpty'), 'panel', details);
      case 'kitchenDishesBalanceLow':
      case 'kitchenOrderValidation': {
        const list = answer.details?.productsWithLowBalance ?? answer.details?.productsWithOrderValidation ?? [];
        const first = list[0];
        const rows: (readonly [ChoiceItem, number])[] = first && first.productId === product.productId ? [[product, first.availableRest]] : [];
        return sheets.lowStock(rows, details ?? '');
      }
      default:
        return sheets.error(t('cafeKitchenUnavailable'), 'screen', details);
    }
  }

  /**
   * On closing a product panel: a complete choice keeps the product selected (count at least 1),
   * otherwise it is cleared. A nested panel leaves the selection to the panel under it, which still
   * adds that product.
   */
  dispose(): void {
    if (this.onAdd) return;
    const cafe = this.services.cafe();
    if (this._allAddonsSelected) {
      if (cafe.selectedMenuItemCount === 0) cafe.increaseItemCount();
    } else {
      cafe.clearSelectedMenuItem();
    }
  }
}
