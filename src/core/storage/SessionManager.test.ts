import { firstValueFrom, take, toArray } from 'rxjs';
import { memoryLogger } from '@/core/utils/logger';
import { MemoryEncryptedStore } from '@/platform/secure-store/MemoryEncryptedStore';
import { pinCodeState, SessionManager } from './SessionManager';

/** An encrypted store whose chosen keys fail to read or write. */
class FlakyStore extends MemoryEncryptedStore {
  failing = new Set<string>();
  override async getItem(key: string) {
    if (this.failing.has(key)) throw new Error(`read ${key} failed`);
    return super.getItem(key);
  }
  override async setItem(key: string, value: string) {
    if (this.failing.has(key)) throw new Error(`write ${key} failed`);
    return super.setItem(key, value);
  }
}

function setUp(backing = new Map<string, string>(), lastLocationId: number | undefined = 7) {
  const store = new FlakyStore(backing);
  const prefs: { lastLocationId: number | undefined; getLastLocationId(): number | undefined } = {
    lastLocationId,
    getLastLocationId: () => prefs.lastLocationId,
  };
  const { logger, lines } = memoryLogger();
  const session = new SessionManager(store, prefs, logger);
  return { store, prefs, session, lines, backing };
}

describe('SessionManager', () => {
  it('keeps tokens, the guest flag, the live-event token and logins across a restart', async () => {
    const first = setUp();
    await first.session.saveToken('access-1', 'refresh-1', true);
    await first.session.saveCentrifugeToken('centrifuge-1');
    await first.session.saveLoginData('anna@example.com', 'pa"ss\\');
    await first.session.saveLoginData('+79000000000', '');

    const restarted = setUp(first.backing);
    await restarted.session.init();
    expect(restarted.session.token).toBe('access-1');
    expect(restarted.session.isGuest).toBe(true);
    expect(restarted.session.centrifugeToken).toBe('centrifuge-1');
    expect(restarted.session.refreshToken).toBeUndefined();
    await expect(restarted.session.getRefreshToken()).resolves.toBe('refresh-1');
    expect(restarted.session.refreshToken).toBe('refresh-1');
    expect(restarted.session.savedLogins.map((l) => l.toJson())).toEqual([
      { login: 'anna@example.com', password: 'pa"ss\\' },
      { login: '+79000000000', password: '' },
    ]);
    expect(first.backing.get('isGuestKey')).toBe('true');
  });

  it('signs out: announces false, forgets and deletes the tokens and the PIN, keeps the logins', async () => {
    const { session, backing } = setUp();
    await session.saveToken('a', 'r', false);
    await session.saveCentrifugeToken('c');
    await session.savePinCode('1234');
    await session.saveLoginData('anna@example.com', 'pw');
    const loginText = backing.get('LoginData');

    await session.deleteToken();
    await session.savePinCode(undefined);

    expect([...backing.keys()]).toEqual(['LoginData']);
    expect(backing.get('LoginData')).toBe(loginText);
    expect(session.token).toBeUndefined();
    expect(session.centrifugeToken).toBeUndefined();
    expect(session.isGuest).toBe(false);
    // A listener that arrives after the sign-out first receives false.
    await expect(firstValueFrom(session.errorStream)).resolves.toBe(false);
  });

  describe('refresh failure', () => {
    it('is announced once between two token saves, and again after a new save', async () => {
      const { session } = setUp();
      await session.saveToken('a', 'r', false);
      const announced = firstValueFrom(session.errorStream.pipe(take(2), toArray()));

      session.sinkErrorRefreshToken();
      session.sinkErrorRefreshToken();
      expect(session.refreshFailed).toBe(true);
      await session.saveToken('b', 'r2', false);
      expect(session.refreshFailed).toBe(false);
      session.sinkErrorRefreshToken();

      await expect(announced).resolves.toEqual([true, true]);
    });

    it.each([
      ['a held token but no last location', 'a', undefined],
      ['a last location but no token', undefined, 3],
    ])('is not announced with %s', async (_case, token, location) => {
      const { session, prefs } = setUp(new Map(), location);
      if (token) await session.saveToken(token, 'r', false);
      prefs.lastLocationId = location;
      expect(session.authorized()).toBe(false);
      session.sinkErrorRefreshToken();
      expect(session.refreshFailed).toBe(false);
      const received: boolean[] = [];
      session.errorStream.subscribe((v) => received.push(v)).unsubscribe();
      expect(received).toEqual([]);
    });
  });

  it('keeps the refresh-in-progress flag for the refresh use case', () => {
    const { session } = setUp();
    session.setRefreshToken();
    expect(session.refreshInProgress).toBe(true);
    session.completeRefresh();
    expect(session.refreshInProgress).toBe(false);
  });

  describe('saved logins', () => {
    it('saving the same login again keeps one entry in its first place with the newer password', async () => {
      const { session } = setUp();
      await session.saveLoginData('a@example.com', 'old');
      await session.saveLoginData('b@example.com', '');
      await session.saveLoginData('a@example.com', 'new');
      expect(session.savedLogins.map((l) => l.toJson())).toEqual([
        { login: 'a@example.com', password: 'new' },
        { login: 'b@example.com', password: '' },
      ]);
    });

    it('overlapping saves all land in the stored list', async () => {
      const first = setUp();
      await Promise.all([
        first.session.saveLoginData('a@example.com', '1'),
        first.session.saveLoginData('b@example.com', '2'),
      ]);
      const restarted = setUp(first.backing);
      await restarted.session.init();
      expect(restarted.session.savedLogins.map((l) => l.login)).toEqual(['a@example.com', 'b@example.com']);
    });

    it.each([[undefined], ['']])('updatePassword with login %p stores nothing', async (login) => {
      const { session, backing } = setUp();
      await session.updatePassword(login, 'secret');
      expect(backing.has('LoginData')).toBe(false);
      expect(session.savedLogins).toEqual([]);
    });

    it('lists phones (containing "+") and e-mails (no digit)', async () => {
      const { session } = setUp();
      for (const login of ['anna+work@example.com', 'bob1@example.com', '+79001234567', 'carol@example.com']) {
        await session.saveLoginData(login, '');
      }
      expect(session.phonesData().map((l) => l.login)).toEqual(['anna+work@example.com', '+79001234567']);
      expect(session.emailsData().map((l) => l.login)).toEqual(['anna+work@example.com', 'carol@example.com']);
    });

    it('an unreadable stored list leaves the logins empty and is logged', async () => {
      const { session, backing, lines } = setUp(new Map([['LoginData', '[garbage']]));
      backing.set('AuthToken', 'a');
      await session.init();
      expect(session.savedLogins).toEqual([]);
      expect(session.token).toBe('a');
      expect(lines.some((l) => l.level === 'error' && l.line.includes('login data'))).toBe(true);
    });
  });

  describe('PIN', () => {
    it.each([
      [undefined, 'absent'],
      ['', 'unfinished'],
      ['0427', 'set'],
    ] as const)('stores %p and reads it back as %s', async (pin, state) => {
      const { session } = setUp();
      await session.savePinCode('9999');
      await session.savePinCode(pin);
      const stored = await session.getPinCode();
      expect(stored).toBe(pin);
      expect(pinCodeState(stored)).toBe(state);
    });

    it.each([['123'], ['12345'], ['12a4']])('writes %p as it is given', async (pin) => {
      const { session } = setUp();
      await session.savePinCode('1111');
      await session.savePinCode(pin);
      await expect(session.getPinCode()).resolves.toBe(pin);
    });
  });

  describe('failures', () => {
    it('a failed read at start-up signs nobody in and logs without the secrets', async () => {
      const { session, store, backing, lines } = setUp(
        new Map([
          ['AuthToken', 'secret-access'],
          ['isGuestKey', 'true'],
        ]),
      );
      store.failing.add('centrifugeTokenKey');
      await session.init();
      expect(session.token).toBeUndefined();
      expect(session.isGuest).toBe(false);
      expect(session.refreshFailed).toBe(false);
      expect(lines.map((l) => l.line).join('\n')).toMatch(/Error read token - /);
      expect(lines.map((l) => l.line).join('\n')).not.toContain('secret-access');
      expect(backing.get('AuthToken')).toBe('secret-access');
    });

    it('a failed token save says so and leaves the values held before the call', async () => {
      const { session, store, lines } = setUp();
      expect(await session.saveToken('old', 'old-r', false)).toBe(true);
      store.failing.add('RefreshToken');
      expect(await session.saveToken('new', 'new-r', true)).toBe(false);
      expect(session.token).toBe('old');
      expect(session.isGuest).toBe(false);
      expect(lines.some((l) => l.line.includes('Error save token - '))).toBe(true);
      expect(lines.map((l) => l.line).join('\n')).not.toMatch(/new-r|old-r/);
    });

    it.each([
      ['getRefreshToken', 'RefreshToken', (s: SessionManager) => s.getRefreshToken(), ''],
      ['getPinCode', 'pinCode', (s: SessionManager) => s.getPinCode(), undefined],
    ])('%s answers its default when the read fails', async (_name, key, read, expected) => {
      const { session, store } = setUp(new Map([[key, 'stored']]));
      store.failing.add(key);
      await expect(read(session)).resolves.toBe(expected);
    });
  });
});
