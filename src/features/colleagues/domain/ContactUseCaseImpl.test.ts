import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { logger } from '@/core/utils/logger';
import { TeamTheme } from '@/features/map/domain/models/team/TeamTheme';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { ContactState } from '../state/ContactState';

import { ContactUseCaseImpl } from './ContactUseCaseImpl';
import type { LocalContactRepository } from './LocalContactRepository';

const theme = (id: string) => new TeamTheme({ id, code: id, theme: { backgroundColor: '#FFFFFF', strokeColor: null, highlightedBackgroundColor: null, highlightedStrokeColor: null } });

function setUp(cached: readonly TeamTheme[] | undefined, answer: ApiResponse<readonly TeamTheme[]>) {
  const handed: (readonly TeamTheme[])[] = [];
  const saved: (readonly TeamTheme[])[] = [];
  const requests = { count: 0 };
  const local: LocalContactRepository = {
    getTeamThemes: async () => cached,
    saveTeamThemes: async (themes) => {
      saved.push(themes);
    },
  };
  const useCase = new ContactUseCaseImpl({
    repository: {
      getCompanyUserList: async () => new ApiResponse([]),
      getTeamThemes: async () => {
        requests.count += 1;
        return answer;
      },
    },
    local,
    peopleLayer: () => ({ setTeamThemeInfo: (themes) => handed.push(themes) }),
  });
  return { useCase, handed, saved, requests };
}

describe('ContactUseCaseImpl.getTeamThemes', () => {
  it('uses the cached colours without asking the server', async () => {
    const cached = [theme('a')];
    const { useCase, handed, requests } = setUp(cached, new ApiResponse([theme('b')]));
    await useCase.getTeamThemes();
    expect(requests.count).toBe(0);
    expect(handed).toEqual([cached]);
  });

  it.each([
    ['nothing cached', undefined],
    ['an empty cache', []],
  ])('asks the server with %s, caches the answer and hands it on', async (_name, cached) => {
    const fresh = [theme('b')];
    const { useCase, handed, saved, requests } = setUp(cached, new ApiResponse(fresh));
    await useCase.getTeamThemes();
    expect(requests.count).toBe(1);
    expect(saved).toEqual([fresh]);
    expect(handed).toEqual([fresh]);
  });

  it('after a failed request leaves the layer without colours and empties the cache', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { useCase, handed, saved } = setUp(undefined, new ApiResponse<readonly TeamTheme[]>(undefined, ErrorModel.client('NO_ANSWER', 'offline')));
    await useCase.getTeamThemes();
    expect(saved).toEqual([[]]);
    expect(handed).toEqual([[]]);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

describe('ContactUseCaseImpl colleagues', () => {
  const person = (id: string, name: string, serviceAccount = false) => CustomerProfile.fromJson({ id, name, service_account: serviceAccount });

  function directory(answer: ApiResponse<readonly CustomerProfile[]>, teams: () => Promise<void> = async () => {}) {
    const state = new ContactState();
    const useCase = new ContactUseCaseImpl({
      repository: { getCompanyUserList: async () => answer, getTeamThemes: async () => new ApiResponse([]) },
      peopleLayer: () => ({ setTeamThemeInfo: () => {} }),
      contactState: () => state,
      getAllTeams: teams,
    });
    return { state, useCase };
  }

  it('stores the colleagues by name without service accounts, then ends the loading state after all three loads', async () => {
    const order: string[] = [];
    const { state, useCase } = directory(new ApiResponse([person('2', 'Boris Berg'), person('1', 'Anna Orlova'), person('9', 'Robot', true)]), async () => {
      await Promise.resolve();
      order.push('teams');
    });
    await useCase.initColleagues();
    order.push(`pending ${state.pendingColleagues}`);
    expect(state.fullUserList.map((p) => p.id)).toEqual(['1', '2']);
    expect(order).toEqual(['teams', 'pending false']);
  });

  it('leaves no colleagues after a failed request, and still ends the loading state', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { state, useCase } = directory(new ApiResponse<readonly CustomerProfile[]>(undefined, ErrorModel.client('NO_ANSWER', 'offline')));
    await useCase.initColleagues();
    expect([state.fullUserList, state.pendingColleagues]).toEqual([[], false]);
    logged.mockRestore();
  });
});
