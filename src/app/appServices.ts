import { serviceLocator, type ServiceGroup, type ServiceLocator } from '@/core/serviceLocator';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import { provideLaterStores } from './AppState';
import { InjectionContainer } from './InjectionContainer';
import { setLaterCode } from './laterCode';
import { serviceTokens } from './serviceTokens';
import { startRegistrations } from './startRegistrations';

/**
 * The services the first screen does not need come in a chunk of their own, fetched when first
 * asked for: by a lookup through `getAsync`, by a screen kept out of the start-up bundle, by the
 * second start-up phase of someone signed in, or once the first screen shows.
 */
export function serviceGroup(
  name: string,
  load: () => Promise<void>,
): ServiceGroup & { readonly loaded: boolean } {
  let loading: Promise<void> | undefined;
  let loaded = false;
  return {
    name,
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= load().then(
        () => {
          loaded = true;
        },
        (error: unknown) => {
          // A failed fetch (no connection) is tried again by the next lookup.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Registers every service of the table the group did not bring as one of the group's. */
export function deferTableRows(locator: ServiceLocator, group: ServiceGroup, table = serviceTokens): void {
  for (const key of table) {
    if (!locator.isRegistered(key)) locator.registerDeferred(key, group);
  }
}

let markInjected: () => void = () => {};
/** The first phase's registrations are made (the chunk's rows may arrive before them). */
const injected = new Promise<void>((resolve) => (markInjected = resolve));

/** The process's group of the services kept out of the start-up bundle. */
export const appServices = serviceGroup('app', async () => {
  const [table] = await Promise.all([loadSplitModule(() => import('./appRegistrations')), injected]);
  setLaterCode(table.laterCode);
  provideLaterStores(table.laterCode.laterStoreFactories);
  InjectionContainer.add(table.areaRegistrations());
});

/** Fetches the services kept out of the start-up bundle, if they are not there yet. */
export const loadAppServices = (): Promise<void> => appServices.load();

/** Phase 1, step 8: registers the first screen's services and defers the others to their chunk. */
export function initInjectionContainer(): void {
  InjectionContainer.init(startRegistrations());
  deferTableRows(serviceLocator, appServices);
  markInjected();
}
