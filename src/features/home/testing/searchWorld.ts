/*
 * Assembles the search logic over real contact, cafe and colleagues-screen stores, with plain
 * objects in place of the profile and map stores. Each query passes through a wrapper that logs it
 * and then runs either the test's own search or the real local one over the seeded people.
 * Closing, saving and navigation are written to arrays instead of being carried out, so a test
 * compares those arrays with what it expects.
 */
import { CafeState } from '@/features/cafe/state/CafeState';
import { SearchUseCaseImpl } from '@/features/colleagues/domain/SearchUseCaseImpl';
import { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import { ContactState } from '@/features/colleagues/state/ContactState';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { place } from '@/features/buildings/testing/placeFixtures';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { MainScreenSearchLogic, type MainScreenSearchStores } from '../screens/search/MainScreenSearchLogic';
import { sectorOf } from './homeFixtures';

/** The search's store over small stores of colleagues, rooms, places and cafes, with what it asked for. */
export const person = (id: string, first: string, last: string) => CustomerProfile.fromJson({ id, name: `${first} ${last}`, split_name: { first_name: first, last_name: last } });

export const searchHost = { zelmarApiUrl: 'api.kodra.example', origin: (h?: string) => `https://${h ?? 'api.kodra.example'}` };

export function searchWorld(options: { cafeEnabled?: boolean; getAllMenu?: () => Promise<void>; cafes?: Sector[]; search?: (query: string) => CustomerProfile[] } = {}) {
  const contactState = new ContactState();
  // The names mix alphabets and letter case on purpose of comparison: by plain character codes
  // "anna" sorts after "Boris", and "Ё" comes before "А".
  contactState.setUsersList([person('1', 'Anna', 'Orlova'), person('2', 'Пётр', 'Ёлкин'), person('3', 'Boris', 'Berg'), person('4', 'anna', 'Lund')]);
  contactState.completePendingColleagues();
  const cafeState = new CafeState({ centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }) });
  const colleaguesScreenState = new ColleaguesScreenState();
  const rooms = [sectorOf(1, 'Ёлка'), sectorOf(2, 'Aurora'), sectorOf(3, 'Borealis')];
  // By character codes 't2-02' would come last; with case ignored it falls between 'T2-01' and
  // 'T2-10'.
  const places: Workplace[] = [place('a', 'flex', { title: 'T2-01' }), place('b', 'flex', { title: 'T2-10' }), place('c', 'flex', { title: 't2-02' })];
  const stores: MainScreenSearchStores = {
    profileState: { cafeEnabled: options.cafeEnabled ?? true, customerProfile: undefined },
    contactState,
    mapState: { building: undefined, buildingMeetingRooms: rooms, buildingWorkplaces: places, buildingCafes: options.cafes ?? [], buildingLevels: undefined },
    cafeState,
    colleaguesScreenState,
  };
  const searchUseCase = new SearchUseCaseImpl({ contactState: () => contactState, phoneContactState: () => ({ phoneContactProfiles: [] }) });
  const searches: string[] = [];
  const closed: (Sector | Workplace | undefined)[] = [];
  const opened: string[] = [];
  const logic = new MainScreenSearchLogic({
    stores: () => stores,
    searchUseCase: () => ({
      searchColleagueLocal: (query: string) => {
        // Logged before the search runs, so a query whose search throws is still recorded.
        searches.push(query);
        return options.search ? options.search(query) : searchUseCase.searchColleagueLocal(query);
      },
    }),
    colleaguesUseCase: () => ({
      saveViewedProfile: async (profile) => {
        // Captures the selected user at the moment of saving, so the text reveals whether
        // selection came first; with nobody selected it ends in "undefined".
        opened.push(`saved ${profile.id} while selected ${colleaguesScreenState.selectedUser?.id}`);
      },
    }),
    // Resolves at once by default. A test can pass a promise it controls to hold the menu load
    // open, or one that rejects.
    cafeUseCase: () => ({ getAllMenu: options.getAllMenu ?? (async () => {}) }),
    routes: {
      // Closing without a result also adds an entry, undefined, so the array's length is the
      // number of closings.
      close: (result) => closed.push(result),
      openColleagueProfile: () => opened.push('profile'),
      openCafeScreen: async (id) => {
        opened.push(`cafe ${id}`);
      },
    },
    host: () => searchHost,
  });
  return { logic, searches, closed, opened, cafeState };
}

