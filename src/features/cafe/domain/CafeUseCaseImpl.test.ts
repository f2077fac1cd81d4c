/*
 * Checks how the use case loads the building's menus and the user's orders into a real
 * `CafeState`, with a fake repository that notes which cafes are asked and whether two menu
 * requests overlap. `setUp` gives a building of three cafes, 1 to 3; a cafe without a prepared
 * menu answers with an error.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { logger } from '@/core/utils/logger';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';

import { CafeState } from '../state/CafeState';
import { menu, order, product } from '../testing/cafeFixtures';
import { fakeCafeRepository } from '../testing/fakeCafeRepository';
import type { Category } from './Category';
import { CafeUseCaseImpl } from './CafeUseCaseImpl';
import type { Order } from './Order';

const cafe = (id: number) => ({ id }) as Sector;

function setUp(menus: Record<number, ApiResponse<readonly Category[]>>, orders: ApiResponse<readonly Order[]> = new ApiResponse([])) {
  const state = new CafeState({ centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }) });
  const asked: number[] = [];
  let running = 0;
  let overlapped = false;
  const useCase = new CafeUseCaseImpl({
    repository: fakeCafeRepository({
      getMenu: async (id) => {
        const sectorId = Number(id);
        asked.push(sectorId);
        running += 1;
        if (running > 1) overlapped = true;
        // Yields once while the request counts as running: had the menus been requested in
        // parallel, another call would start here and push `running` to 2.
        await Promise.resolve();
        running -= 1;
        return menus[sectorId] ?? new ApiResponse<readonly Category[]>(undefined, ErrorModel.client('NOT_FOUND', 'no such cafe'));
      },
      getAllOrders: async () => orders,
    }),
    cafeState: () => state,
    buildingCafes: () => [cafe(1), cafe(2), cafe(3)],
  });
  // Returned as a function because `overlapped` is reassigned later; a plain property would keep
  // the `false` it has now.
  return { state, useCase, asked, overlapped: () => overlapped };
}

describe('CafeUseCaseImpl', () => {
  it('loads, one after the other, the menus not yet stored, skipping a cafe whose request fails', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const coffee = menu({ Coffee: [product(1, 'Latte')] });
    const { state, useCase, asked, overlapped } = setUp({ 1: new ApiResponse(coffee), 3: new ApiResponse(coffee) });
    // Cafe 3 is stored beforehand and so is not asked. Cafe 2 has no prepared menu: its failure is
    // logged and adds no entry, which leaves 1 and 3 in the map.
    state.setMenuCategories(coffee, '3');
    await useCase.getAllMenu();
    expect(asked).toEqual([1, 2]);
    expect(overlapped()).toBe(false);
    expect([...state.cafeMenuCategoriesMap.keys()].sort()).toEqual(['1', '3']);
    logged.mockRestore();
  });

  it('asks again for a menu stored empty', async () => {
    const coffee = menu({ Coffee: [product(1, 'Latte')] });
    const { state, useCase, asked } = setUp({ 1: new ApiResponse(coffee), 2: new ApiResponse(coffee), 3: new ApiResponse(coffee) });
    // An empty list is stored but does not count as loaded, so cafe 2 is asked again along with 1
    // and 3.
    state.setMenuCategories([], '2');
    await useCase.getAllMenu();
    expect(asked).toEqual([1, 2, 3]);
  });

  it('stores the orders, and none after a failed request, ending the loading state either way', async () => {
    const loaded = setUp({}, new ApiResponse([order(1, '1', 'cooking')]));
    await loaded.useCase.getAllOrders();
    expect(loaded.state.cafeAllOrders.map((o) => o.id)).toEqual([1]);

    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const failed = setUp({}, new ApiResponse<readonly Order[]>(undefined, ErrorModel.client('NO_ANSWER', 'offline')));
    await failed.useCase.getAllOrders();
    expect([failed.state.pendingOrders, failed.state.cafeAllOrders]).toEqual([false, []]);
    logged.mockRestore();
  });
});
