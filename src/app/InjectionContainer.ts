import { serviceLocator as processLocator, type ServiceLocator, type Token } from '@/core/serviceLocator';

/** One row of the registration table: an object created at once, or a factory run on first lookup. */
export type Registration =
  | { readonly kind: 'eager'; readonly token: Token<unknown>; create(locator: ServiceLocator): unknown }
  | { readonly kind: 'lazy'; readonly token: Token<unknown>; factory(locator: ServiceLocator): unknown };

/** An object created now (it may look up the rows above it) and registered as it is. */
export function eager<T>(key: Token<T>, create: (locator: ServiceLocator) => T): Registration {
  return { kind: 'eager', token: key, create };
}

/** A factory that runs on the first lookup of `key`; its object then answers every lookup. */
export function lazy<T>(key: Token<T>, factory: (locator: ServiceLocator) => T): Registration {
  return { kind: 'lazy', token: key, factory };
}

/** The rows in the order of `table` (rows of other tokens after them, as they came). */
export function inTableOrder(rows: readonly Registration[], table: readonly Token<unknown>[]): Registration[] {
  const place = new Map(table.map((key, index) => [key, index]));
  const rank = (row: Registration, index: number) => place.get(row.token) ?? table.length + index;
  return rows
    .map((row, index) => ({ row, rank: rank(row, index) }))
    .sort((a, b) => a.rank - b.rank)
    .map(({ row }) => row);
}

/** Registers every long-lived object in the service locator, in the order of its table. */
export class InjectionContainerImpl {
  private done = false;

  constructor(private readonly locator: ServiceLocator = processLocator) {}

  /** Makes the registrations in order. Runs once per process. */
  init(registrations: readonly Registration[]): void {
    if (this.done) throw new Error('InjectionContainer.init() was already run');
    this.done = true;
    this.register(registrations);
  }

  /**
   * Adds the rows of a group of services that came later (their deferred entries make way),
   * in order, after `init`.
   */
  add(registrations: readonly Registration[]): void {
    if (!this.done) throw new Error('InjectionContainer.add() runs after init()');
    this.register(registrations);
  }

  private register(registrations: readonly Registration[]): void {
    for (const row of registrations) {
      if (row.kind === 'eager') this.locator.registerSingleton(row.token, row.create(this.locator));
      else this.locator.registerLazySingleton(row.token, row.factory);
    }
  }
}

