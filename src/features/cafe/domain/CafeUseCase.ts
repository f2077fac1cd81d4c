/**
 * Cafe menus, carts and orders; works on the cafe store through `AppState`.
 * Its operations come with its area.
 */
export type CafeUseCase = object;
