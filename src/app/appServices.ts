import { serviceLocator, type ServiceGroup, type ServiceLocator } from '@/core/serviceLocator';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import type { DeviceServices } from './deviceServices';
import { InjectionContainerImpl, type Registration } from './InjectionContainer';
import { chatServiceTokens, serviceTokens } from './serviceTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { appStateDependencies, startRegistrations } from './startRegistrations';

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

/**
 * The group of the services kept out of the start-up bundle (with the later stores' and screens'
 * code): `load` fetches them, if they are not there yet. Their chunk may be asked for before the
 * first phase has made its registrations: its rows join them once they are made.
 */
export interface AppServices extends ServiceGroup {
  readonly loaded: boolean;
  /**
   * The chat's services, store and connection, with the chat's wire format: fetched when the chat
   * is first used (a lookup of one of them, the chat store read through `ChatStoreWhenReady`, a
   * screen kept out of the start-up bundle), not with the services above.
   */
  readonly chat: ServiceGroup & { readonly loaded: boolean };
  /** Phase 1, step 8: registers the first screen's services and defers the others to their chunk. */
  initInjectionContainer(): void;
  /** Registers the rows of services whose code came later than the first phase (their deferred entries make way). */
  add(registrations: readonly Registration[]): void;
}

/** The process's services group (the start-up makes one) over its device services. */
export function createAppServices(
  device: DeviceServices,
  container: InjectionContainerImpl = new InjectionContainerImpl(),
  locator: ServiceLocator = serviceLocator,
): AppServices {
  let markInjected: () => void = () => {};
  /** The first phase's registrations are made (the chunk's rows may arrive before them). */
  const injected = new Promise<void>((resolve) => (markInjected = resolve));
  const group = serviceGroup('app', async () => {
    const [table] = await Promise.all([loadSplitModule(() => import('./appRegistrations')), injected]);
    container.add(table.areaRegistrations(device));
  });
  const chat = serviceGroup('chat', async () => {
    const [code] = await Promise.all([loadSplitModule(() => import('./chatCode')), injected]);
    container.add(code.chatRegistrations());
    locator.get(AppStateToken).laterCodeArrived();
  });
  return {
    name: group.name,
    get loaded() {
      return group.loaded;
    },
    load: () => group.load(),
    chat,
    initInjectionContainer() {
      container.init(startRegistrations(appStateDependencies(), device));
      deferTableRows(locator, chat, chatServiceTokens);
      deferTableRows(locator, group);
      markInjected();
    },
    add: (registrations) => container.add(registrations),
  };
}

/**
 * What a screen kept out of the start-up bundle waits for, by its route: the app's services; the
 * screens of `chatRoutes`, which read the chat store, also the chat's. Nothing once that is there.
 */
export function lazyScreenNeeds(
  services: Pick<AppServices, 'loaded' | 'load' | 'chat'>,
  chatRoutes: ReadonlySet<string>,
): (route: string) => Promise<void> | undefined {
  return (route) => {
    const groups: Pick<AppServices, 'loaded' | 'load'>[] = chatRoutes.has(route) ? [services, services.chat] : [services];
    return groups.every((group) => group.loaded) ? undefined : Promise.all(groups.map((group) => group.load())).then(() => undefined);
  };
}
