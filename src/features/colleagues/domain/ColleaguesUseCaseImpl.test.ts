/*
 * Tests the recently viewed colleagues against real screen and contact stores, with only the
 * preferences replaced by a fake. Restoring goes from stored ids through the directory to the
 * screen state, and saving goes from the screen state to the recorded writes.
 */
import { logger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { ColleaguesScreenState } from '../state/ColleaguesScreenState';
import { ContactState } from '../state/ContactState';
import { ColleaguesUseCaseImpl } from './ColleaguesUseCaseImpl';

const person = (id: string) => CustomerProfile.fromJson({ id, name: `Person ${id}` });

/**
 * An `Error` given as the stored value is thrown by the read; a list or undefined is returned.
 */
function setUp(stored: string[] | undefined | Error) {
  const colleaguesScreenState = new ColleaguesScreenState();
  const contactState = new ContactState();
  // The directory must be filled before restoring, since ids are looked up in it; "x" is
  // deliberately not there.
  contactState.setUsersList(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(person));
  const writes: string[][] = [];
  const useCase = new ColleaguesUseCaseImpl({
    storage: {
      getViewedProfilesList: () => {
        if (stored instanceof Error) throw stored;
        return stored;
      },
      saveViewedProfiles: async (ids) => {
        // Each write is copied, so a later change to the list cannot alter what was recorded.
        writes.push([...ids]);
      },
    },
    stores: () => ({ colleaguesScreenState, contactState }),
  });
  return { useCase, colleaguesScreenState, writes };
}

describe('ColleaguesUseCaseImpl', () => {
  it('restores the stored colleagues still in the directory, in the stored order', () => {
    const { useCase, colleaguesScreenState } = setUp(['b', 'x', 'a']);
    useCase.initViewedProfiles();
    expect(colleaguesScreenState.viewedProfilesId).toEqual(['b', 'a']);
  });

  it.each([
    ['nothing stored', undefined],
    ['a read that fails', new Error('damaged preferences')],
  ])('restores nobody from %s', (_case, stored) => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { useCase, colleaguesScreenState } = setUp(stored);
    useCase.initViewedProfiles();
    expect(colleaguesScreenState.viewedProfilesId).toEqual([]);
    logged.mockRestore();
  });

  it('puts a viewed colleague first once, keeps the six most recent and stores their ids', async () => {
    const { useCase, writes } = setUp(undefined);
    // After "a" to "g" the list is g, f, e, d, c, b, with "a" pushed out; viewing "c" again moves
    // it to the front.
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'c']) await useCase.saveViewedProfile(person(id));
    expect(writes[writes.length - 1]).toEqual(['c', 'g', 'f', 'e', 'd', 'b']);
  });
});
