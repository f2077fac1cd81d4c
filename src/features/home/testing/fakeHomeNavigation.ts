import { NavigationServiceImpl, type RouteArgs } from '@/core/navigation/NavigationService';

/** A navigator for the home tab's tests: it records what it is asked and closes pushed routes with scripted results. */
export class FakeHomeNavigation extends NavigationServiceImpl {
  readonly journal: string[] = [];
  readonly pushed: { name: string; args?: RouteArgs }[] = [];
  /** What a route pushed for a result is closed with (absent: nothing). */
  readonly results = new Map<string, () => unknown>();
  /** Routes above the tab bar. */
  depth = 0;

  override pushNamed(name: string, args?: RouteArgs): void {
    this.journal.push(`push ${name}`);
    this.pushed.push({ name, args });
  }

  override async pushForResult<T>(name: string, args?: RouteArgs): Promise<T | undefined> {
    this.journal.push(`push ${name}`);
    this.pushed.push({ name, args });
    await Promise.resolve();
    const result = this.results.get(name)?.();
    return (result instanceof Promise ? await result : result) as T | undefined;
  }

  override canPop(): boolean {
    return this.depth > 0;
  }

  override pop(): void {
    this.journal.push('pop');
    if (this.depth > 0) this.depth -= 1;
  }
}
