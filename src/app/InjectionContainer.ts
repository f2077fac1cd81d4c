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

/** Registers every long-lived object in the service locator, in the order of its table. */
export class InjectionContainerImpl {
  private done = false;

  constructor(private readonly locator: ServiceLocator = processLocator) {}

  /** Makes the registrations in order. Runs once per process. */
  init(registrations: readonly Registration[]): void {
    if (this.done) throw new Error('InjectionContainer.init() was already run');
    this.done = true;
    for (const row of registrations) {
      if (row.kind === 'eager') this.locator.registerSingleton(row.token, row.create(this.locator));
      else this.locator.registerLazySingleton(row.token, row.factory);
    }
  }
}

export const InjectionContainer = new InjectionContainerImpl();
