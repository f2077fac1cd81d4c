import { FakeClock } from '@/core/utils/Clock';
import { AuthDataModel } from '../api/AuthDataModel';
import { GetCodeResponse } from '../api/GetCodeResponse';
import { LoginResponse } from '../api/LoginResponse';
import type { AuthRepository } from './AuthRepository';
import { AuthUseCaseImpl, type LogoutSteps, type RefreshSession } from './AuthUseCaseImpl';
import { logger } from '@/core/utils/logger';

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
    return true;
  }
}

const answer = (authToken?: string, refreshToken?: string, passwordExpireAt?: Date) =>
  new LoginResponse(new AuthDataModel(authToken, refreshToken, passwordExpireAt));

const withStatus = (response: LoginResponse, status?: number) => {
  response.statusCode = status;
  return response;
};

/** A repository whose sign-in requests record their arguments; the refresh answers as told. */
function fakeRepository(refresh: (token: string) => Promise<LoginResponse>, calls: unknown[][] = []): AuthRepository {
  const record = (name: string) => async (...args: unknown[]) => {
    calls.push([name, ...args]);
    return name.startsWith('get') ? new GetCodeResponse(true) : answer('at', 'rt');
  };
  return {
    getAuthCode: record('getAuthCode') as AuthRepository['getAuthCode'],
    verifyCode: record('verifyCode') as AuthRepository['verifyCode'],
    authByEmail: record('authByEmail') as AuthRepository['authByEmail'],
    getAuthGuestCode: record('getAuthGuestCode') as AuthRepository['getAuthGuestCode'],
    authAsGuest: record('authAsGuest') as AuthRepository['authAsGuest'],
    refreshToken: refresh,
  };
}

function setUp(respond: (token: string) => Promise<LoginResponse>) {
  const session = new FakeSession();
  const sent: string[] = [];
  const toasts: number[] = [];
  let waits = 0;
  const clock = new FakeClock('2026-06-01T08:00:00Z');
  const useCase = new AuthUseCaseImpl({
    repository: fakeRepository((token) => {
      sent.push(token);
      return respond(token);
    }),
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
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await expect(useCase.refreshToken()).resolves.toBe(false);
    expect(session.refreshInProgress).toBe(false);
    expect(errors).toHaveBeenCalledWith('The token refresh failed', expect.objectContaining({ message: 'socket closed' }));
    errors.mockRestore();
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

describe('AuthUseCaseImpl.renewToken tells a refused refresh token from an unreachable server', () => {
  it.each([
    ['new tokens', withStatus(answer('at', 'rt'), 200), 'refreshed'],
    ['401 refusal', withStatus(new LoginResponse(), 401), 'rejected'],
    ['403 refusal', withStatus(new LoginResponse(), 403), 'rejected'],
    ['readable 200 without tokens', withStatus(new LoginResponse(), 200), 'rejected'],
    ['no answer at all (time-out, lost connection)', withStatus(new LoginResponse(), undefined), 'unavailable'],
    ['500', withStatus(new LoginResponse(), 500), 'unavailable'],
    ['503', withStatus(new LoginResponse(), 503), 'unavailable'],
    ['429', withStatus(new LoginResponse(), 429), 'unavailable'],
    ['an HTML page with 200', withStatus(LoginResponse.fromBody('<html>proxy</html>'), 200), 'unavailable'],
  ] as const)('%s gives %s', async (_case, response, outcome) => {
    const { useCase, session } = setUp(async () => response);
    await expect(useCase.renewToken()).resolves.toBe(outcome);
    expect(session.refreshInProgress).toBe(false);
    expect(session.stored).toHaveLength(outcome === 'refreshed' ? 1 : 0);
  });

  it('hands a waiting caller the unreachable server, and a rejection as a replay', async () => {
    for (const [status, waiterOutcome] of [
      [undefined, 'unavailable'],
      [401, 'refreshed'],
    ] as const) {
      let finish: (response: LoginResponse) => void = () => undefined;
      const { useCase } = setUp(() => new Promise((resolve) => (finish = resolve)));
      const first = useCase.renewToken();
      const waiter = useCase.renewToken();
      await Promise.resolve();
      finish(withStatus(new LoginResponse(), status));
      await expect(waiter).resolves.toBe(waiterOutcome);
      await first;
    }
  });
});

describe('AuthUseCaseImpl sign-in requests', () => {
  it('adds the device id and the device type "Android"; an absent device id is sent as ""', async () => {
    const calls: unknown[][] = [];
    let deviceId: string | undefined = 'build-42';
    const useCase = new AuthUseCaseImpl({
      repository: fakeRepository(async () => new LoginResponse(), calls),
      session: new FakeSession(),
      deviceUid: () => deviceId,
    });
    await useCase.authByCode('a@kodra.example', '123456');
    await useCase.authByEmail('a@kodra.example', 'secret');
    deviceId = undefined;
    await useCase.authAsGuest('+35799000001', '654321');
    await useCase.getAuthCode('a@kodra.example');
    await useCase.getAuthCodeFromSMS('+35799000001');
    expect(calls).toEqual([
      ['verifyCode', 'a@kodra.example', '123456', 'build-42', 'Android'],
      ['authByEmail', 'a@kodra.example', 'secret', 'build-42', 'Android'],
      ['authAsGuest', '+35799000001', '654321', '', 'Android'],
      ['getAuthCode', 'a@kodra.example'],
      ['getAuthGuestCode', '+35799000001'],
    ]);
  });

  it('stores the tokens before loading the user, then the locations; a failing load does not stop the next', async () => {
    const order: string[] = [];
    const session = new FakeSession();
    session.saveToken = async (a, r, g) => {
      order.push(`saveToken ${a} ${r} ${g}`);
      return true;
    };
    const useCase = new AuthUseCaseImpl({
      repository: fakeRepository(async () => new LoginResponse()),
      session,
      signInLoads: {
        getCurrentUser: async (isGuest, options) => {
          order.push(`getCurrentUser ${isGuest} ${options.updateDevice}`);
          throw new Error('profile failed');
        },
        getMapLocations: async () => {
          order.push('getMapLocations');
        },
      },
    });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await useCase.saveCurrentUser('at', 'rt', false);
    expect(order).toEqual(['saveToken at rt false', 'getCurrentUser false true', 'getMapLocations']);
    expect(errors).toHaveBeenCalledWith('Loading the signed-in user failed', expect.objectContaining({ message: 'profile failed' }));
    errors.mockRestore();
  });
});

describe('AuthUseCaseImpl.logout', () => {
  function logoutSteps(order: string[], options: { failing?: string; accessPassInUse?: boolean } = {}): LogoutSteps {
    const step = (name: string) => async () => {
      order.push(name);
      if (name === options.failing) throw new Error(`${name} failed`);
    };
    const syncStep = (name: string) => () => {
      order.push(name);
      if (name === options.failing) throw new Error(`${name} failed`);
    };
    return {
      clearAllCache: step('1 clearAllCache'),
      deleteToken: step('2 deleteToken'),
      cancelAllNotifications: step('3 cancelAllNotifications'),
      deletePushToken: step('4 deletePushToken'),
      clearServerStorage: step('5 clearServerStorage'),
      closeLiveEvents: step('6 closeLiveEvents'),
      accessPassInUse: () => options.accessPassInUse ?? false,
      clearAccessPass: step('7 clearAccessPass'),
      removePinCode: step('8 removePinCode'),
      clearPreferences: step('9 clearPreferences'),
      clearDownloadedFiles: step('10 clearDownloadedFiles'),
      forgetRememberedAnswers: syncStep('11 forgetRememberedAnswers'),
      removeBaseUrl: syncStep('11 removeBaseUrl'),
      resetAppState: syncStep('12 resetAppState'),
    };
  }

  const allSteps = [
    '1 clearAllCache',
    '2 deleteToken',
    '3 cancelAllNotifications',
    '4 deletePushToken',
    '5 clearServerStorage',
    '6 closeLiveEvents',
    '7 clearAccessPass',
    '8 removePinCode',
    '9 clearPreferences',
    '10 clearDownloadedFiles',
    '11 forgetRememberedAnswers',
    '11 removeBaseUrl',
    '12 resetAppState',
  ];

  const run = async (options: { failing?: string; accessPassInUse?: boolean }) => {
    const order: string[] = [];
    const useCase = new AuthUseCaseImpl({
      repository: fakeRepository(async () => new LoginResponse()),
      session: new FakeSession(),
      logoutSteps: logoutSteps(order, options),
    });
    await expect(useCase.logout()).resolves.toBeUndefined();
    return order;
  };

  it('runs every step in order, the access pass only while it is in use', async () => {
    expect(await run({ accessPassInUse: true })).toEqual(allSteps);
    expect(await run({ accessPassInUse: false })).toEqual(allSteps.filter((s) => s !== '7 clearAccessPass'));
  });

  it.each(['1 clearAllCache', '5 clearServerStorage', '9 clearPreferences'])(
    'goes on after "%s" fails, so nothing of the signed-in user is left behind',
    async (failing) => {
      const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
      expect(await run({ failing, accessPassInUse: true })).toEqual(allSteps);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors.mock.calls[0][1]).toEqual(expect.objectContaining({ message: `${failing} failed` }));
      errors.mockRestore();
    },
  );
});

describe('AuthUseCaseImpl guest country', () => {
  const useCaseWith = (stored: string | undefined, isKodra: boolean, saved: string[] = []) =>
    new AuthUseCaseImpl({
      repository: fakeRepository(async () => new LoginResponse()),
      session: new FakeSession(),
      isKodra,
      guestPhone: {
        getLastGuestPhone: () => stored,
        saveGuestPhone: async (country) => {
          saved.push(country);
        },
      },
    });

  it.each([
    [undefined, true, 'CY'],
    [undefined, false, 'RU'],
    ['GB', true, 'GB'],
    ['de', true, 'DE'],
    ['Germany', false, 'DE'],
    ['united kingdom', false, 'GB'],
    ['Atlantis', true, 'CY'],
  ])('stored %p (Kodra %p) gives %s', (stored, isKodra, code) => {
    expect(useCaseWith(stored, isKodra).getLastGuestPhone().code).toBe(code);
  });

  it('stores the English name, which reads back as the same country', async () => {
    const saved: string[] = [];
    await useCaseWith(undefined, true, saved).saveGuestPhone({ code: 'FR', name: 'France' });
    expect(saved).toEqual(['France']);
    expect(useCaseWith(saved[0], true).getLastGuestPhone()).toEqual({ code: 'FR', name: 'France' });
  });
});
