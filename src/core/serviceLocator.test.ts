/*
 * Exercises the service locator with plain objects as services, from lazy creation and refused
 * registrations to deferred groups and reader defaults. Each test builds its own locator, so
 * registrations cannot leak from one to the next; only the tokens are shared, and they are frozen
 * and hold no state. The deferred tests control when a group's code arrives, which lets them look
 * at the locator before, during and after a load.
 */
import { registeredOr, ServiceLocator, token } from './serviceLocator';

interface Repo {
  id: number;
}
interface UseCase {
  repo: Repo;
}

/**
 * Entries are found by the token object itself, not by its name, so a second token named 'Repo'
 * would be a different key. The name only appears in error messages.
 */
const RepoToken = token<Repo>('Repo');
const OtherRepoToken = token<Repo>('OtherRepo');
const UseCaseToken = token<UseCase>('UseCase');

describe('ServiceLocator', () => {
  it('runs a lazy factory on the first lookup only, and its lookups create what it needs', () => {
    const locator = new ServiceLocator();
    const created: string[] = [];
    locator.registerLazySingleton(RepoToken, () => {
      created.push('Repo');
      return { id: 1 };
    });
    locator.registerLazySingleton(UseCaseToken, (l) => {
      // Recorded before the nested lookup, so the expected order is 'UseCase' then 'Repo', the
      // reverse of the registration order.
      created.push('UseCase');
      return { repo: l.get(RepoToken) };
    });
    expect(created).toEqual([]);

    const first = locator.get(UseCaseToken);
    const second = locator.get(UseCaseToken);
    expect(second).toBe(first);
    expect(first.repo).toBe(locator.get(RepoToken));
    expect(created).toEqual(['UseCase', 'Repo']);
  });

  it('fails clearly for a type that was never registered', () => {
    expect(() => new ServiceLocator().get(RepoToken)).toThrow('Repo is not registered in the service locator');
  });

  it('refuses a second registration of one type and a factory that needs itself', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(RepoToken, { id: 1 });
    expect(() => locator.registerLazySingleton(RepoToken, () => ({ id: 2 }))).toThrow(/already registered/);
    // The factory looks up its own key while its entry is still marked as creating. The inner get
    // throws, and the error passes out through the outer one instead of recursing without end.
    locator.registerLazySingleton(OtherRepoToken, (l) => l.get(OtherRepoToken));
    expect(() => locator.get(OtherRepoToken)).toThrow(/cycle/);
  });

  it('lets a test swap an implementation, and forget everything', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(RepoToken, () => ({ id: 1 }));
    const fake = { id: 99 };
    // Unlike the register methods, override does not check for an existing entry, so the fake
    // replaces the lazy factory before it has run.
    locator.override(RepoToken, fake);
    expect(locator.get(RepoToken)).toBe(fake);
    locator.reset();
    expect(locator.isRegistered(RepoToken)).toBe(false);
  });

  describe('a deferred group', () => {
    /** A group whose code "arrives" when the test says so; it counts its loads. */
    function slowGroup(locator: ServiceLocator, register: (l: ServiceLocator) => void) {
      // The Promise constructor runs its callback synchronously, so this placeholder has been
      // replaced by the real resolve function before slowGroup returns it.
      let arrive: () => void = () => {};
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      let loading: Promise<void> | undefined;
      const group = {
        name: 'area',
        loads: 0,
        load(): Promise<void> {
          // Keeping the first promise makes repeated calls share one load, as ServiceGroup
          // requires. Without it, the second lookup would run register again and hit the "already
          // registered" error.
          loading ??= arrived.then(() => {
            group.loads += 1;
            register(locator);
          });
          return loading;
        },
      };
      return { group, arrive };
    }

    it('is registered but not answered by get until its group has loaded, then as a lazy singleton', async () => {
      const locator = new ServiceLocator();
      locator.registerSingleton(RepoToken, { id: 1 });
      // The group registers the same key that is deferred below. That is allowed because a
      // deferred entry gives way to a real one.
      const { group, arrive } = slowGroup(locator, (l) => l.registerLazySingleton(UseCaseToken, (inner) => ({ repo: inner.get(RepoToken) })));
      locator.registerDeferred(UseCaseToken, group);

      expect(locator.isRegistered(UseCaseToken)).toBe(true);
      expect(locator.isAvailable(UseCaseToken)).toBe(false);
      expect(locator.isCreated(UseCaseToken)).toBe(false);
      expect(() => locator.get(UseCaseToken)).toThrow('UseCase comes with the area services, which are not loaded yet');

      // Both lookups start before the group arrives, so both see the deferred entry and wait on
      // one load. The first to resume runs the factory and the second finds the stored instance,
      // hence the same object and a load count of 1.
      const first = locator.getAsync(UseCaseToken);
      const second = locator.getAsync(UseCaseToken);
      arrive();
      const [a, b] = await Promise.all([first, second]);
      expect(a).toBe(b);
      expect(a.repo).toBe(locator.get(RepoToken));
      expect(locator.get(UseCaseToken)).toBe(a);
      expect(locator.isAvailable(UseCaseToken)).toBe(true);
      expect(group.loads).toBe(1);
    });

    it('answers getAsync of a service that is already there at once, and fails for one its group did not register', async () => {
      const locator = new ServiceLocator();
      locator.registerSingleton(RepoToken, { id: 7 });
      expect(await locator.getAsync(RepoToken)).toEqual({ id: 7 });

      // This group loads but registers nothing, so the same deferred entry is still in place
      // afterwards, which is how getAsync detects the missing service.
      const { group, arrive } = slowGroup(locator, () => {});
      locator.registerDeferred(OtherRepoToken, group);
      arrive();
      await expect(locator.getAsync(OtherRepoToken)).rejects.toThrow('OtherRepo is not among the area services that were loaded');
      await expect(locator.getAsync(UseCaseToken)).rejects.toThrow('UseCase is not registered in the service locator');
    });

    it('passes on a failed load, and a later lookup tries again', async () => {
      const locator = new ServiceLocator();
      let fail = true;
      locator.registerDeferred(RepoToken, {
        name: 'area',
        // Nothing is remembered here between calls. A rejected load leaves the deferred entry
        // where it was, so the second getAsync calls load again and this time finds the instance
        // with id 3.
        load: async () => {
          if (fail) throw new Error('offline');
          locator.registerSingleton(RepoToken, { id: 3 });
        },
      });
      await expect(locator.getAsync(RepoToken)).rejects.toThrow('offline');
      fail = false;
      expect(await locator.getAsync(RepoToken)).toEqual({ id: 3 });
    });

    it('refuses a deferred entry over a real registration', () => {
      const locator = new ServiceLocator();
      locator.registerSingleton(RepoToken, { id: 1 });
      expect(() => locator.registerDeferred(RepoToken, { name: 'area', load: async () => {} })).toThrow(/already registered/);
    });
  });
});

describe('a service with a default of its reader', () => {
  it('is the default until it is registered, also while its group has not loaded, and the registered one after', async () => {
    const locator = new ServiceLocator();
    const key = token<string>('Greeting');
    expect(registeredOr(key, 'default', locator)).toBe('default');
    const group = { name: 'later', load: async () => locator.registerSingleton(key, 'registered') };
    locator.registerDeferred(key, group);
    expect(registeredOr(key, 'default', locator)).toBe('default');
    // Loaded directly, because registeredOr is synchronous and does not start a load; until then
    // it treats the deferred key as unavailable and answers the default.
    await group.load();
    expect(registeredOr(key, 'default', locator)).toBe('registered');
  });
});
