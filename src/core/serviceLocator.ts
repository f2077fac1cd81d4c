/** A typed key of the service locator; `T` is the type registered under it. */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; factory: (locator: ServiceLocator) => unknown; creating: boolean };

/**
 * The registry every long-lived object is reached through. An eager singleton is registered
 * as an instance; a lazy one as a factory that runs on the first lookup, after which that one
 * instance answers every lookup. Looking up a type that was never registered fails.
 */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.assertFree(key);
    this.entries.set(key, { kind: 'instance', value: instance });
  }

  registerLazySingleton<T>(key: Token<T>, factory: (locator: ServiceLocator) => T): void {
    this.assertFree(key);
    this.entries.set(key, { kind: 'lazy', factory, creating: false });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.entries.has(key);
  }

  /** Whether the instance behind `key` exists (an eager one, or a lazy one already looked up). */
  isCreated<T>(key: Token<T>): boolean {
    return this.entries.get(key)?.kind === 'instance';
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`${key.name} is not registered in the service locator`);
    }
    if (entry.kind === 'instance') return entry.value as T;
    if (entry.creating) {
      throw new Error(`${key.name} needs itself while it is being created (a registration cycle)`);
    }
    entry.creating = true;
    let value: unknown;
    try {
      value = entry.factory(this);
    } finally {
      entry.creating = false;
    }
    this.entries.set(key, { kind: 'instance', value });
    return value as T;
  }

  /** Tests: replaces (or adds) what `key` answers with. */
  override<T>(key: Token<T>, instance: T): void {
    this.entries.set(key, { kind: 'instance', value: instance });
  }

  /** Tests: forgets every registration. */
  reset(): void {
    this.entries.clear();
  }

  private assertFree(key: Token<unknown>): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered in the service locator`);
  }
}

/** The process's service locator. */
export const serviceLocator = new ServiceLocator();
