/**
 * The routes on the navigator, oldest first, published on every change. The status bar follows
 * the top route; crash reports carry the names.
 */
export type HistoryListener = (names: readonly string[]) => void;

export class NavigationHistory {
  private names: readonly string[] = [];
  private keys: readonly string[] = [];
  private readonly listeners = new Set<HistoryListener>();

  get routeNames(): readonly string[] {
    return this.names;
  }

  /** The routes' own keys, oldest first: two openings of one screen have two keys. */
  get routeKeys(): readonly string[] {
    return this.keys;
  }

  get top(): string | undefined {
    return this.names[this.names.length - 1];
  }

  update(names: readonly string[], keys: readonly string[] = names): void {
    const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((n, i) => n === b[i]);
    if (same(names, this.names) && same(keys, this.keys)) return;
    this.names = [...names];
    this.keys = [...keys];
    for (const listener of [...this.listeners]) listener(this.names);
  }

  listen(listener: HistoryListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Tells the route named `routeName` when another route is pushed over it and when the one above
   * it is popped, while it is on the stack; answers the way to stop.
   */
  observeRoute(routeName: string, observer: { didPushNext(): void; didPopNext(): void }): () => void {
    let covered = this.top !== routeName;
    return this.listen((names) => {
      if (!names.includes(routeName)) return;
      const top = names[names.length - 1];
      if (top === routeName && covered) {
        covered = false;
        observer.didPopNext();
      } else if (top !== routeName && !covered) {
        covered = true;
        observer.didPushNext();
      }
    });
  }
}

export const navigationHistory = new NavigationHistory();
