/*
 * Checks when creating an invitation triggers a second read of the invitation list. Each case
 * feeds the real use case a prepared creation answer through a stub repository that counts list
 * reads, then compares both the returned answer and the count. A created or possibly created
 * invitation costs one read, a plain refusal none.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';

import { GuestsInvitesState } from '../state/GuestsInvitesState';
import type { GuestsInvitesRepository } from './GuestsInvitesRepository';
import { GuestsInvitesUseCaseImpl } from './GuestsInvitesUseCaseImpl';
import { GuestsRequest, RemindModel } from './GuestsRequest';
import type { GuestsInvite } from './InviteModels';

describe('an invitation', () => {
  it.each([
    ['made reads the list again', new ApiResponse<GuestsInvite>({} as GuestsInvite), 1],
    ['whose answer was lost reads the list again, where it shows when made', new ApiResponse<GuestsInvite>(undefined, ErrorModel.lostAnswer('lost')), 1],
    ['refused by the server reads nothing', new ApiResponse<GuestsInvite>(undefined, new ErrorModel('bad_request', 'No building')), 0],
  ])('%s', async (_case, answer, reads) => {
    let listed = 0;
    const repository = {
      createInvite: async () => answer,
      getInvites: async () => {
        listed += 1;
        return new ApiResponse<GuestsInvite[]>([]);
      },
    } as unknown as GuestsInvitesRepository;
    // The factory builds a new state on every call, so nothing carries over between cases, and the
    // list outcome is not inspected here.
    const useCase = new GuestsInvitesUseCaseImpl(repository, () => new GuestsInvitesState());

    const made = await useCase.createInvite(new GuestsRequest({ startDateTime: '2026-03-02T10:00:00+03:00', companyName: 'Acme', locale: 'en', reminders: RemindModel.none(), guests: [] }));

    expect([made, listed]).toEqual([answer, reads]);
  });
});
