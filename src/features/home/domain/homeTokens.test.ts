import { serviceLocator } from '@/core/serviceLocator';

import { homeNeighbours, type HomeNeighbours } from './HomeNeighbours';
import { mainScreenParts, type MainScreenParts } from './MainScreenParts';
import { HomeNeighboursToken, MainScreenPartsToken } from './homeTokens';

describe("the home tab's parts and neighbours from the locator", () => {
  afterEach(() => serviceLocator.reset());

  it('without registrations the sheets and the reload do nothing and the parts refuse clearly', async () => {
    const neighbours = homeNeighbours();
    expect(() => neighbours.chooseCafe()).not.toThrow();
    expect(() => neighbours.openStatusEditor()).not.toThrow();
    await expect(neighbours.reloadBookings()).resolves.toBeUndefined();
    expect(() => mainScreenParts()).toThrow('The home tab was shown before its parts were set up');
  });

  it('answers what the composition root registered', () => {
    const chosen: string[] = [];
    const neighbours: HomeNeighbours = { chooseCafe: () => void chosen.push('cafe'), openStatusEditor: () => void chosen.push('status'), reloadBookings: async () => {} };
    const parts: MainScreenParts = {
      createHomeMap: () => {
        throw new Error('not drawn here');
      },
      ChooserPage: () => null,
      FilterPage: () => null,
    };
    serviceLocator.registerSingleton(HomeNeighboursToken, neighbours);
    serviceLocator.registerSingleton(MainScreenPartsToken, parts);

    homeNeighbours().chooseCafe();
    expect(chosen).toEqual(['cafe']);
    expect(homeNeighbours().reloadBookings).toBe(neighbours.reloadBookings);
    expect(mainScreenParts()).toBe(parts);
  });
});
