import type { Product } from '@/features/cafe/domain/Product';

/** A promotion as its screens read it. */
export interface PromoRecord {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly comboItems?: readonly { readonly product: { readonly id: number } }[] | null;
}

/** What the promotion screens read and call. */
export interface PromoScreensServices<P extends PromoRecord = PromoRecord> {
  promos(): readonly P[] | undefined;
  selectedPromo(): P | undefined;
  setSelectedPromo(promo: P): void;
  findProductById(id: number): Product | undefined;
  selectMenuItem(product: Product): void;
  openPromoScreen(): void;
  /** Pops routes until the cafe menu is on top. */
  backToMenu(): void;
  productPanel(product: Product): Promise<void>;
}

/** The list of all promotions. */
export class AllPromosScreenLogic<P extends PromoRecord = PromoRecord> {
  constructor(private readonly services: PromoScreensServices<P>) {}

  get promos(): readonly P[] {
    return this.services.promos() ?? [];
  }

  onPromoTap(promo: P): void {
    this.services.setSelectedPromo(promo);
    this.services.openPromoScreen();
  }

  dispose(): void {}
}

/** One promotion's screen: the other promotions, and the way back to the menu. */
export class PromoScreenLogic<P extends PromoRecord = PromoRecord> {
  constructor(private readonly services: PromoScreensServices<P>) {}

  get promo(): P | undefined {
    return this.services.selectedPromo();
  }

  get otherPromos(): readonly P[] {
    const shown = this.promo;
    return (this.services.promos() ?? []).filter((promo) => promo.id !== shown?.id);
  }

  /** Shows another promotion on the same screen. */
  onPromoTap(promo: P): void {
    this.services.setSelectedPromo(promo);
  }

  /** Back to the menu; a combo whose first product is on the menu also opens that product's panel. */
  async toMenu(): Promise<void> {
    const promo = this.promo;
    const first = promo?.type === 'combo' ? promo.comboItems?.[0] : undefined;
    const product = first ? this.services.findProductById(first.product.id) : undefined;
    this.services.backToMenu();
    if (!product) return;
    this.services.selectMenuItem(product);
    await this.services.productPanel(product);
  }

  dispose(): void {}
}
