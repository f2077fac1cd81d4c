import { FakeClock } from '@/core/utils/Clock';
import { AuthDataModel } from '../api/AuthDataModel';
import { LoginResponse } from '../api/LoginResponse';
import { AuthUseCaseImpl, type RefreshSession } from './AuthUseCaseImpl';

class FakeSession implements RefreshSession {
  refreshInProgress = false;
  isGuest = true;
  stored: [string, string, boolean][] = [];
  refreshToken = 'rt-old';

  setRefreshToken() {
    this.refreshInProgress = true;
  }

  completeRefresh() {
    this.refreshInProgress = false;
  }

  async getRefreshToken() {
    return this.refreshToken;
  }

  async saveToken(accessToken: string, refreshToken: string, isGuest: boolean) {
    this.stored.push([accessToken, refreshToken, isGuest]);
  }
}

const answer = (authToken?: string, refreshToken?: string, passwordExpireAt?: Date) =>
  new LoginResponse(new AuthDataModel(authToken, refreshToken, passwordExpireAt));

function setUp(respond: (token: string) => Promise<LoginResponse>) {
  const session = new FakeSession();
  const sent: string[] = [];
  const toasts: number[] = [];
  let waits = 0;
  const clock = new FakeClock('2026-06-01T08:00:00Z');
  const useCase = new AuthUseCaseImpl({
    repository: {
      refreshToken: (token) => {
        sent.push(token);
        return respond(token);
      },
    },
    session,
    clock,
    passwordExpiryToast: { setChangePasswordToast: (days) => toasts.push(days) },
    wait: async () => {
      waits += 1;
      await Promise.resolve();
    },
  });
  return { session, sent, toasts, useCase, clock, waits: () => waits };
}

describe('AuthUseCaseImpl.refreshToken', () => {
  it('stores both new tokens with the guest flag unchanged', async () => {
    const { useCase, session, sent } = setUp(async () => answer('at-new', 'rt-new'));
    await expect(useCase.refreshToken()).resolves.toBe(true);
    expect(sent).toEqual(['rt-old']);
    expect(session.stored).toEqual([['at-new', 'rt-new', true]]);
    expect(session.refreshInProgress).toBe(false);
  });

  it.each([
    ['an access token only', answer('at-new', undefined)],
    ['a refresh token only', answer(undefined, 'rt-new')],
    ['an empty answer', new LoginResponse()],
    ['an error', LoginResponse.fromError('<html>bad gateway</html>')],
  ])('answers false and stores nothing for %s', async (_case, response) => {
    const { useCase, session } = setUp(async () => response);
    await expect(useCase.refreshToken()).resolves.toBe(false);
    expect(session.stored).toEqual([]);
    expect(session.refreshInProgress).toBe(false);
  });

  it('answers false and clears the flag when the request throws', async () => {
    const { useCase, session } = setUp(async () => {
      throw new Error('socket closed');
    });
    await expect(useCase.refreshToken()).resolves.toBe(false);
    expect(session.refreshInProgress).toBe(false);
  });

  it('sends one request for callers that arrive while it runs; they wait and are answered true', async () => {
    let finish: (response: LoginResponse) => void = () => undefined;
    const { useCase, sent, waits } = setUp(() => new Promise((resolve) => (finish = resolve)));
    const first = useCase.refreshToken();
    const second = useCase.refreshToken();
    const third = useCase.refreshToken();
    await Promise.resolve();
    finish(new LoginResponse());
    await expect(Promise.all([first, second, third])).resolves.toEqual([false, true, true]);
    expect(sent).toHaveLength(1);
    expect(waits()).toBeGreaterThan(0);
  });

  it.each([
    [30, 1],
    [20, 0],
    [-48, -2],
  ])('raises the password expiry toast: %i hours ahead gives %i days', async (hours, days) => {
    const expiresAt = new Date(Date.parse('2026-06-01T08:00:00Z') + hours * 3600_000);
    const { useCase, toasts } = setUp(async () => answer('at', 'rt', expiresAt));
    await useCase.refreshToken();
    expect(toasts).toEqual([days]);
  });
});
