import type { ApiResponse } from '@/core/http/ApiResponse';

import type { Category } from './Category';
import type { Order } from './Order';

export type MenuCategoriesResponse = ApiResponse<readonly Category[]>;
export type AllOrdersResponse = ApiResponse<readonly Order[]>;

/**
 * The cafe's server requests (`DataCafeRepository`); none throws for a failed request. The menu
 * and the orders are here; the cart, checkout and the rest come with the cafe area.
 */
export interface CafeRepository {
  /** GET "/api/cafe/v3/menu" of one cafe sector. */
  getMenu(sectorId: number): Promise<MenuCategoriesResponse>;
  /** GET "api/cafe/v2/orders/all": every order of the user. */
  getAllOrders(): Promise<AllOrdersResponse>;
}
