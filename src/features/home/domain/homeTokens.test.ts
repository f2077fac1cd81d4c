import { serviceLocator } from '@/core/serviceLocator';

import { homeNeighbours, type HomeNeighbours } from './HomeNeighbours';
import { mainScreenParts, type MainScreenParts } from './MainScreenParts';
import { HomeNeighboursToken, MainScreenPartsToken } from './homeTokens';

describe("the home tab's parts and neighbours from the locator", () => {
  afterEach(() => serviceLocator.reset());

  it('without registrations the cafe choice does nothing, the optional sheets are absent and the parts refuse clearly', () => {
    const neighbours = homeNeighbours();
    expect(() => neighbours.chooseCafe()).not.toThrow();
    expect([neighbours.openStatusEditor, neighbours.reloadBookings]).toEqual([undefined, undefined]);
    expect(() => mainScreenParts()).toThrow('The home tab was shown before its parts were set up');
  });

  it('answers what the composition root registered', () => {
    const chosen: string[] = [];
    const neighbours: HomeNeighbours = { chooseCafe: () => void chosen.push('cafe'), reloadBookings: async () => {} };
    const parts: MainScreenParts = {
      createHomeMap: () => {
        throw new Error('not drawn here');
      },
      ChooserPage: () => null,
    };
    serviceLocator.registerSingleton(HomeNeighboursToken, neighbours);
    serviceLocator.registerSingleton(MainScreenPartsToken, parts);

    homeNeighbours().chooseCafe();
    expect(chosen).toEqual(['cafe']);
    expect(homeNeighbours().reloadBookings).toBe(neighbours.reloadBookings);
    expect(mainScreenParts()).toBe(parts);
  });
});
