import { NavigationHistory } from './NavigationHistory';

describe("a route's cover", () => {
  it('is told once per push over the route and once per pop back to it, while the route is on the stack', () => {
    const history = new NavigationHistory();
    history.update(['splash']);
    const told: string[] = [];
    const stop = history.observeRoute('tabBar', { didPushNext: () => told.push('covered'), didPopNext: () => told.push('uncovered') });
    history.update(['tabBar']);
    history.update(['tabBar', 'cafe']);
    history.update(['tabBar', 'cafe', 'checkout']);
    history.update(['tabBar', 'cafe']);
    history.update(['tabBar']);
    // Off the stack nothing is told; back on top it was never covered, so nothing more.
    history.update(['welcome']);
    history.update(['tabBar']);
    expect(told).toEqual(['uncovered', 'covered', 'uncovered']);
    stop();
    history.update(['tabBar', 'cafe']);
    expect(told).toHaveLength(3);
  });

  it('starts uncovered for a route already on top', () => {
    const history = new NavigationHistory();
    history.update(['tabBar']);
    const told: string[] = [];
    history.observeRoute('tabBar', { didPushNext: () => told.push('covered'), didPopNext: () => told.push('uncovered') });
    history.update(['tabBar', 'cafe']);
    expect(told).toEqual(['covered']);
  });
});
