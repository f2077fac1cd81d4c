/*
 * Checks the order of steps that BaseAuthLogic runs after a code or password sign-in. Each test
 * builds its own fake world, sets the server answer, company settings and screen results in it,
 * and then calls authByCode or authByEmail. The fakes write what happens into a journal, and the
 * assertions compare that journal, the saved logins, the stores and the route stack with what is
 * expected. Order matters as much as content, because the PIN, password and first screens must
 * follow one another.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { AuthDataModel } from '@/features/auth/api/AuthDataModel';
import { LoginResponse } from '@/features/auth/api/LoginResponse';

import { answers, chainOf, fakeWorld, type FakeWorld } from '../testing/fakeAuthServices';
import { BaseAuthLogic } from './BaseAuthLogic';

/**
 * BaseAuthLogic is abstract, so an empty subclass is needed to create one and test the shared
 * steps alone.
 */
class SignInLogic extends BaseAuthLogic {}

/**
 * Both dates are relative to the fake world's clock, not to today: expiry is checked against
 * services.clock.now(), so that clock has to stand between them for the expected chains to hold.
 */
const past = new Date('2030-04-01T00:00:00Z');
const future = new Date('2031-01-01T00:00:00Z');

/**
 * The configure callback runs before the logic is constructed. Tests may still change the world
 * afterwards, as the logic keeps a reference to the same services and navigation.
 */
function setUp(configure: (world: FakeWorld) => void = () => {}) {
  const world = fakeWorld();
  configure(world);
  const logic = new SignInLogic(world.services, world.navigation);
  return { world, logic };
}

describe('after a code sign-in', () => {
  // Each row gives the case name, the company settings, the password expiry and the full expected
  // chain. The rows differ only after liveEventToken, since the PIN and password steps come once
  // the tokens are stored and the user is loaded.
  it.each([
    [
      'no lock, password not expired: the optional password screen, then the tab bar',
      {},
      future,
      ['authByCode ann@demo.io 123456', 'saveLogin ann@demo.io', 'saveCurrentUser', 'liveEventToken', 'push createPassword', 'reset tabBar'],
    ],
    [
      'expiry absent counts as not expired',
      {},
      undefined,
      ['authByCode ann@demo.io 123456', 'saveLogin ann@demo.io', 'saveCurrentUser', 'liveEventToken', 'push createPassword', 'reset tabBar'],
    ],
    [
      'an expired password: the forced change instead',
      {},
      past,
      ['authByCode ann@demo.io 123456', 'saveLogin ann@demo.io', 'saveCurrentUser', 'liveEventToken', 'push forcePasswordChangeScreen', 'reset tabBar'],
    ],
    [
      'passwords never expire: no password screen even when expired',
      { userPasswordNeverExpires: true },
      past,
      ['authByCode ann@demo.io 123456', 'saveLogin ann@demo.io', 'saveCurrentUser', 'liveEventToken', 'reset tabBar'],
    ],
    [
      'a company with a lock: the PIN comes before the password screen',
      { appLockRequired: true },
      future,
      ['authByCode ann@demo.io 123456', 'saveLogin ann@demo.io', 'saveCurrentUser', 'liveEventToken', 'push createPinCode', 'push createPassword', 'reset tabBar'],
    ],
  ])('%s', async (_case, company, expireAt, chain) => {
    const { world, logic } = setUp((w) => {
      w.company = company;
      w.auth.authByCodeAnswer = () => answers.signedIn(expireAt);
      // The accepted PIN matters only in the row with appLockRequired; in the others createPinCode
      // returns true before pushing its screen.
      w.navigation.results.set('createPinCode', () => true);
    });
    await logic.authByCode('ann@demo.io', '123456');
    expect(chainOf(world.journal)).toEqual(chain);
    // A code sign-in has no password to keep, so the login is saved with an empty one.
    expect(world.saved).toEqual([expect.objectContaining({ login: 'ann@demo.io', password: '' })]);
  });

  it('a refused PIN signs out and stays on the code page', async () => {
    const { world, logic } = setUp((w) => {
      w.company = { appLockRequired: true };
      w.navigation.results.set('createPinCode', () => false);
    });
    world.navigation.stack = ['welcome', 'authAsGuestScreen', 'authByCode'];
    await logic.authByCode('ann@demo.io', '123456');
    // Only a result of exactly true lets the sign-in go on. Here false leads to logout as the last
    // step, so neither the password screen nor the tab bar follows.
    expect(chainOf(world.journal).slice(-2)).toEqual(['push createPinCode', 'logout']);
    expect(world.navigation.stack).toEqual(['welcome', 'authAsGuestScreen', 'authByCode']);
  });

  it.each([
    ['no data', answers.refused(new ErrorModel('b50dec27-5ea9-4b98-9d8a-a893098acdbb'))],
    ['an access token without a refresh token', new LoginResponse(new AuthDataModel('access', undefined))],
    ['a refresh token without an access token', new LoginResponse(new AuthDataModel(undefined, 'refresh'))],
  ])('an answer with %s stores nothing and opens nothing', async (_case, response) => {
    // One token without the other is treated like no tokens at all: authByCode returns before
    // saveLoginData. The same response object comes back, so the caller can still read its error.
    const { world, logic } = setUp((w) => {
      w.auth.authByCodeAnswer = () => response;
    });
    expect(await logic.authByCode('ann@demo.io', '1')).toBe(response);
    expect(world.journal).toEqual(['authByCode ann@demo.io 1']);
    expect(world.saved).toEqual([]);
  });

  it('does not open the first screen twice when the forced change already did', async () => {
    const { world, logic } = setUp((w) => {
      w.auth.authByCodeAnswer = () => answers.signedIn(past);
    });
    // Acts as a forced change that signs in again and opens the tab bar itself. The stack then
    // starts with tabBar and holds no authByCode, so authByCode skips its own reset; without that
    // check the journal would hold two.
    world.navigation.results.set('forcePasswordChangeScreen', () => {
      world.navigation.resetTo('tabBar');
    });
    await logic.authByCode('ann@demo.io', '123456');
    expect(world.journal.filter((step) => step === 'reset tabBar')).toHaveLength(1);
  });
});

describe('after a password sign-in', () => {
  it('saves the login with its password, stores the tokens and opens the tab bar alone', async () => {
    const { world, logic } = setUp();
    await logic.authByEmail('ann@demo.io', 'Secret-pass1');
    expect(chainOf(world.journal)).toEqual(['authByEmail ann@demo.io', 'saveLogin ann@demo.io', 'saveCurrentUser', 'liveEventToken', 'reset tabBar']);
    expect(world.saved[0]).toEqual(expect.objectContaining({ login: 'ann@demo.io', password: 'Secret-pass1' }));
  });

  it('an expired password opens the forced change over the sign-in screen, carrying the typed login', async () => {
    const { world, logic } = setUp((w) => {
      w.auth.authByEmailAnswer = () => answers.signedIn(past);
    });
    await logic.authByEmail('ann@demo.io', 'Secret-pass1');
    // The password road pushes the forced change without waiting for it and returns, so no reset
    // follows, unlike on the code road.
    expect(chainOf(world.journal).slice(-1)).toEqual(['push forcePasswordChangeScreen']);
    expect(world.navigation.args.at(-1)).toEqual({ name: 'forcePasswordChangeScreen', args: { login: 'ann@demo.io' } });
    expect(world.stores.authState.userEmail).toBe('ann@demo.io');
  });

  // The offer needs all three conditions: first opening, face recognition on and no photo. An
  // empty avatar string counts as no photo, just like undefined.
  it.each([
    ['first opening, face recognition on, no photo', true, true, undefined, true],
    ['first opening, empty photo', true, true, '', true],
    ['not the first opening', false, true, undefined, false],
    ['face recognition off', true, false, undefined, false],
    ['a photo exists', true, true, 'me.jpg', false],
  ])('face photo: %s', async (_case, firstOpen, faceId, avatar, offered) => {
    const { world, logic } = setUp((w) => {
      w.firstOpen = firstOpen;
      w.company = { faceIdFeatureToggle: faceId };
      w.avatar = avatar;
    });
    await logic.authByEmail('ann@demo.io', 'Secret-pass1');
    expect(world.journal.at(-1)).toBe(offered ? 'reset changeFaceId' : 'reset tabBar');
    expect(world.stores.faceIdNavigatorState.fromLogin).toBe(offered);
    // The opening is recorded before the choice of screen, so the flag is cleared even in the rows
    // where the photo is not offered.
    expect(world.firstOpen).toBe(false);
  });

  it('a code sign-in never offers the face photo', async () => {
    const { world, logic } = setUp((w) => {
      w.firstOpen = true;
      // Every condition for the photo offer is met here, so only the choice of the code road keeps
      // it away. The never-expiring password drops the optional password screen from the chain.
      w.company = { faceIdFeatureToggle: true, userPasswordNeverExpires: true };
      w.avatar = undefined;
    });
    await logic.authByCode('ann@demo.io', '123456');
    expect(world.journal.at(-1)).toBe('reset tabBar');
  });

  it('a waiting cafe cart ends the stack as tab bar, cafe, checkout', async () => {
    const { world, logic } = setUp();
    world.stores.cafeState.setCart({} as never);
    world.stores.cafeState.setSelectedCafeSectorId('42');
    world.stores.cafeState.setSelectedTable('7');
    await logic.authByEmail('ann@demo.io', 'Secret-pass1');
    // The order is what the back button relies on: checkout returns to the cafe, and the cafe to
    // the tab bar. The chosen sector and table travel as the cafe route's arguments.
    expect(world.navigation.stack).toEqual(['tabBar', 'cafe', 'cafeCheckoutScreen']);
    expect(world.navigation.args.find((entry) => entry.name === 'cafe')?.args).toEqual({ cafeId: '42', tableNumber: '7' });
  });
});
