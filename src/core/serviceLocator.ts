/** A typed key of the service locator; `T` is the type registered under it. */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

/**
 * Services whose code arrives later (a chunk of the bundle fetched on first use): `load` fetches
 * it and registers the group's services in place of their deferred entries. It runs its work
 * once, however often it is called.
 */
export interface ServiceGroup {
  readonly name: string;
  load(): Promise<void>;
}

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; factory: (locator: ServiceLocator) => unknown; creating: boolean }
  | { kind: 'deferred'; group: ServiceGroup };

/**
 * The registry every long-lived object is reached through. An eager singleton is registered
 * as an instance; a lazy one as a factory that runs on the first lookup, after which that one
 * instance answers every lookup. A deferred one belongs to a group whose code is fetched later:
 * `getAsync` loads the group first, `get` answers it only once the group is loaded. Looking up a
 * type that was never registered fails.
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

  /** Registers `key` as a service of `group`, which registers the real entry when it loads. */
  registerDeferred<T>(key: Token<T>, group: ServiceGroup): void {
    this.assertFree(key);
    this.entries.set(key, { kind: 'deferred', group });
  }

  /** Whether `key` is there to be looked up with `get` (registered, and not waiting for its group). */
  isAvailable<T>(key: Token<T>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && entry.kind !== 'deferred';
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
    if (entry.kind === 'deferred') {
      throw new Error(`${key.name} comes with the ${entry.group.name} services, which are not loaded yet`);
    }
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

  /** Like `get`, first loading the group `key` belongs to when that has not arrived yet. */
  async getAsync<T>(key: Token<T>): Promise<T> {
    const entry = this.entries.get(key);
    if (entry?.kind === 'deferred') {
      await entry.group.load();
      if (this.entries.get(key) === entry) {
        throw new Error(`${key.name} is not among the ${entry.group.name} services that were loaded`);
      }
    }
    return this.get(key);
  }

  /** Tests: replaces (or adds) what `key` answers with. */
  override<T>(key: Token<T>, instance: T): void {
    this.entries.set(key, { kind: 'instance', value: instance });
  }

  /** Tests: forgets every registration. */
  reset(): void {
    this.entries.clear();
  }

  /** A deferred entry makes way for the registration its group makes. */
  private assertFree(key: Token<unknown>): void {
    const entry = this.entries.get(key);
    if (entry !== undefined && entry.kind !== 'deferred') throw new Error(`${key.name} is already registered in the service locator`);
  }
}

/** The process's service locator. */
export const serviceLocator = new ServiceLocator();

/**
 * What `key` answers with when it is there to be looked up, else `fallback`: for services whose
 * readers have a default of their own until the composition root registers one.
 */
export function registeredOr<T>(key: Token<T>, fallback: T, locator: ServiceLocator = serviceLocator): T {
  return locator.isAvailable(key) ? locator.get(key) : fallback;
}
