/*
 * Tests the cafe choice sheet and the cafe panel's logic against real Building objects made from
 * JSON fixtures. Fake services write each call into a shared array, so the tests can check the
 * order of calls as well as their presence. The sheet is rendered and pressed, while
 * CafePanelLogic is driven directly through variables that change under it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Building } from '@/features/buildings/domain/models/building/Building';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { buildingJson, levelJson, sectorJson } from '@/features/buildings/testing/mapJsonFixtures';

import { CafePanelLogic } from '../panel/CafePanelLogic';
import { CafeChoosePanel } from './CafeChoosePanel';
import type { CafeChoiceServices } from './CafeChoiceScreenLogic';

const cafeJson = (id: number, name: string, levelId: number) => sectorJson({ id, name, levelId, traits: [], images: [] });

/**
 * Cafe ids are the level id times ten plus an index from 0, while names count from 1: level 21
 * with two cafes gives 210 "Cafe 1.1" and 211 "Cafe 1.2".
 */
function buildingWith(cafesByLevel: [number, number, string, number][]): Building {
  // [level id, level number, level name, ...] with the cafes of each level.
  const levels = cafesByLevel.map(([id, number, name, count]) =>
    levelJson({ id, number, name, sectors: Array.from({ length: count }, (_, i) => cafeJson(id * 10 + i, `Cafe ${number}.${i + 1}`, id)) }),
  );
  return Building.fromJson(buildingJson({ name: 'North', levels }));
}

function services(building: Building | undefined, calls: string[], height = 800): Omit<CafeChoiceServices, 'close'> & { close: () => void } {
  // Every sector of the fixture counts as a cafe, in level order.
  const cafes = building?.levels.flatMap((level) => level.sectors) ?? [];
  return {
    map: () => ({ building, buildingCafes: cafes, levelWithId: (id) => building?.levels.find((level) => level.id === id) }),
    imageUrl: () => undefined,
    clearSelectedMenuItem: () => void calls.push('clear'),
    openCafeScreen: async (id) => void calls.push(`open ${id}`),
    openBuildingChooser: () => void calls.push('chooser'),
    close: () => void calls.push('close'),
    screenHeight: () => height,
  };
}

describe('CafeChoosePanel', () => {
  it('lists the cafes level by level with the building, the floor and the level, and closes before the cafe opens', async () => {
    const calls: string[] = [];
    render(<CafeChoosePanel services={services(buildingWith([[21, 1, 'Lobby', 2], [23, 3, 'Roof', 1]]), calls)} />);
    // Lets pending promises and the updates they cause settle before the assertions.
    await act(async () => {});
    // Three cafes stay below the cap of 700 that a screen height of 800 gives.
    expect(screen.getByTestId('cafeChoiceList')).toHaveStyle({ height: 228 });
    expect(screen.getByTestId('Cafe 1.1')).toHaveTextContent(/Cafe 1\.1North, floor 1\W*Lobby/);
    // The floor is the level's number, 3, not its id, 23.
    expect(screen.getByTestId('Cafe 3.1')).toHaveTextContent(/North, floor 3\W*Roof/);
    fireEvent.press(screen.getByTestId('Cafe 3.1'));
    await act(async () => {});
    // The first cafe of level 23 has id 23 * 10 + 0 = 230. Closing must come before opening, or
    // going back would show the choice again.
    expect(calls).toEqual(['clear', 'close', 'open 230']);
  });

  it('caps a long list at the screen height less 100', async () => {
    render(<CafeChoosePanel services={services(buildingWith([[21, 1, 'Lobby', 20]]), [], 800)} />);
    await act(async () => {});
    // 800 - 100 = 700, which twenty cafes would exceed.
    expect(screen.getByTestId('cafeChoiceList')).toHaveStyle({ height: 700 });
  });

  it('says when the building has no cafe and offers the building chooser', async () => {
    const calls: string[] = [];
    // A level with no cafes empties the list, yet the building is still there to supply the name
    // in the message.
    render(<CafeChoosePanel services={services(buildingWith([[21, 1, 'Lobby', 0]]), calls)} />);
    await act(async () => {});
    expect(screen.getByText('There are no cafes in North yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cafeChoiceChooseBuilding'));
    expect(calls).toEqual(['chooser', 'close']);
  });
});

describe('CafePanelLogic', () => {
  it('names the building and the selected cafe, follows the selection, and opens that cafe', async () => {
    const building = buildingWith([[21, 1, 'Lobby', 2]]);
    const [first, second] = building.levels[0].sectors;
    // Reassigned below without building a new logic, which proves that the stores are read at each
    // access and not copied.
    let selected: Sector | undefined = first;
    let withBuilding: Building | undefined = building;
    const calls: string[] = [];
    const logic = new CafePanelLogic({
      // The lookup uses the fixed building, so sectors are still found after withBuilding is
      // cleared.
      stores: () => ({ sectorState: { selectedSector: selected }, mapState: { building: withBuilding, sectorFromSectorId: (id) => building.levels[0].sectors.find((sector) => sector.id === id) } }),
      clearSelectedMenuItem: () => void calls.push('clear'),
      openCafeScreen: async (id) => void calls.push(`open ${id}`),
    });
    // levelName gives the selected cafe's name here, not the level's "Lobby".
    expect([logic.buildingName, logic.levelName]).toEqual(['North', 'Cafe 1.1']);
    selected = second;
    withBuilding = undefined;
    expect([logic.buildingName, logic.levelName]).toEqual([undefined, 'Cafe 1.2']);
    logic.onCafeButtonTap();
    // With nothing selected, a tap still clears the menu item and opens the cafe screen, and the
    // id is recorded as "undefined".
    selected = undefined;
    logic.onCafeButtonTap();
    // Nothing is awaited before this check, so both taps must make their calls synchronously.
    expect(calls).toEqual(['clear', 'open 211', 'clear', 'open undefined']);
  });
});
