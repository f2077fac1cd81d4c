import { ServiceLocator, token } from '@/core/serviceLocator';
import { eager, InjectionContainerImpl, lazy } from './InjectionContainer';

interface Repo {
  id: number;
}
interface UseCase {
  repo: Repo;
}

const RepoToken = token<Repo>('Repo');
const UseCaseToken = token<UseCase>('UseCase');

describe('InjectionContainer', () => {
  it('creates eager rows at once and lazy rows on first lookup, in table order; runs once', () => {
    const locator = new ServiceLocator();
    const container = new InjectionContainerImpl(locator);
    const created: string[] = [];
    container.init([
      eager(RepoToken, () => {
        created.push('Repo');
        return { id: 1 };
      }),
      lazy(UseCaseToken, (l) => {
        created.push('UseCase');
        return { repo: l.get(RepoToken) };
      }),
    ]);
    expect(created).toEqual(['Repo']);
    expect(locator.isCreated(UseCaseToken)).toBe(false);
    expect(locator.get(UseCaseToken).repo).toBe(locator.get(RepoToken));
    expect(created).toEqual(['Repo', 'UseCase']);

    expect(() => container.init([])).toThrow(/already/);
  });
});
