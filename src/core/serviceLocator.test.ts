import { ServiceLocator, token } from './serviceLocator';

interface Repo {
  id: number;
}
interface UseCase {
  repo: Repo;
}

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
    locator.registerLazySingleton(OtherRepoToken, (l) => l.get(OtherRepoToken));
    expect(() => locator.get(OtherRepoToken)).toThrow(/cycle/);
  });

  it('lets a test swap an implementation, and forget everything', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(RepoToken, () => ({ id: 1 }));
    const fake = { id: 99 };
    locator.override(RepoToken, fake);
    expect(locator.get(RepoToken)).toBe(fake);
    locator.reset();
    expect(locator.isRegistered(RepoToken)).toBe(false);
  });
});
