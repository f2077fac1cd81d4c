/**
 * The cafe: menus and orders. The menus and the orders are here; the cart, checkout and the rest
 * come with the cafe area.
 */
export interface CafeUseCase {
  /**
   * Loads, one cafe after the other, the menu of every cafe of the current building that has none
   * stored yet; a cafe whose request fails is skipped.
   */
  getAllMenu(): Promise<void>;
  /** Loads every order of the user into the cafe store (none when the answer has none). */
  getAllOrders(): Promise<void>;
}
