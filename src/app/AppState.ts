import { action, makeObservable, observable, observableRef } from 'mobx';
import { AuthState, type AuthSession } from '@/features/auth/state/AuthState';
import { FaceIdNavigatorState } from '@/features/auth/state/FaceIdNavigatorState';
import { BookingPolicyState } from '@/features/booking/state/BookingPolicyState';
import { BookingState } from '@/features/booking/state/BookingState';
import type { CafeOrderSubscription } from '@/features/cafe/domain/CafeOrderLiveEvents';
import { CafeScreenState } from '@/features/cafe/state/CafeScreenState';
import { CafeState } from '@/features/cafe/state/CafeState';
import { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import { ContactState } from '@/features/colleagues/state/ContactState';
import { PhoneContactState } from '@/features/colleagues/state/PhoneContactState';
import { devicePhoneBook } from '@/platform/contacts/devicePhoneBook';
import { MapInteractionState } from '@/features/map-interaction/state/MapInteractionState';
import { PeopleLayerState } from '@/features/buildings/state/PeopleLayerState';
import { GuestsInvitesState } from '@/features/guests/state/GuestsInvitesState';
import { MainScreenState } from '@/features/home/state/MainScreenState';
import { LockersState } from '@/features/lockers/state/LockersState';
import { LocationState } from '@/features/buildings/state/LocationState';
import { MapState } from '@/features/buildings/state/MapState';
import { SectorState } from '@/features/buildings/state/SectorState';
import { CalendarState } from '@/features/meetings/state/CalendarState';
import type { ChatSocketClient } from '@/features/messenger/domain/ChatSocketClient';
import type { ChatUseCase } from '@/features/messenger/domain/ChatUseCase';
import type { ChatState } from '@/features/messenger/state/ChatState';
import { EventsState } from '@/features/news/state/EventsState';
import { FilterState } from '@/features/panels/state/FilterState';
import { PanelControlState } from '@/features/panels/state/PanelControlState';
import { WorkplaceState } from '@/features/panels/state/WorkplaceState';
import { CompanyState } from '@/features/profile/state/CompanyState';
import { ProfileState } from '@/features/profile/state/ProfileState';
import type { SectorHardwareUseCase } from '@/features/room-control/domain/SectorHardwareUseCase';
import { HardwareState } from '@/features/room-control/state/HardwareState';
import { ServerState } from '@/features/company/state/ServerState';
import { FavServicesState } from '@/features/services/state/FavServicesState';
import { ServicesState } from '@/features/services/state/ServicesState';
import { GlobalToastState } from '@/features/shell/state/GlobalToastState';
import { TabBarState } from '@/features/shell/state/TabBarState';
import { TicketsState } from '@/features/tickets/state/TicketsState';
import type { AppState as RootStore, DomainStoreName, DomainStores, LaterStoreName } from '@/features/root-store/state/AppState';

/** What the domain stores are built with. Looked-up collaborators are read when first used. */
export interface AppStateDependencies {
  /** The token store's guest and signed-in flags. */
  session: AuthSession;
  lockOrientation(): void;
  unlockOrientation(): void;
  /** Records the time spent on a main tab (employees). */
  recordMainScreensTime(tab: number, teamTabSelected: boolean): void;
  /** Opens a route; completes when it closes. */
  openRoute(routeName: string): Promise<unknown>;
  /** The cafe's live order changes. */
  centrifugeUseCase(): CafeOrderSubscription;
  /** The Kodra brand (else Velmunstra); the cafe's brand icon follows it. */
  isKodra?(): boolean;
  /** The people layer switch as the last run left it (absent when never stored). */
  lastPeopleLayerStatus?(): boolean | undefined;
  /** A new connection to the chat server, for each chat store. */
  chatSocketClient(): ChatSocketClient;
  chatUseCase(): ChatUseCase;
  /** The room equipment requests, for `HardwareState`. */
  sectorHardwareUseCase?(): SectorHardwareUseCase;
  /** How the later stores are made, once their code has arrived (until then none). */
  laterStores(): LaterStoreFactories | undefined;
}

/** The 32 domain stores, in the order `AppState` declares them. */
export type { DomainStoreName, LaterStoreName };

type StoreFactories = { readonly [K in DomainStoreName]: (deps: AppStateDependencies, app: AppState) => DomainStores[K] };

export type LaterStoreFactories = Pick<StoreFactories, LaterStoreName>;

function laterStore<K extends LaterStoreName>(deps: AppStateDependencies, name: K): LaterStoreFactories[K] {
  const factories = deps.laterStores();
  if (!factories) throw new Error(`AppState.${name} was read before its code arrived`);
  return factories[name];
}

/** How each domain store is made. Stores that need another store reach it through `app`, so they always see the current one. */
const FACTORIES: StoreFactories = {
  authState: (deps) => new AuthState(deps.session),
  tabBarState: (deps, app) =>
    new TabBarState({
      session: deps.session,
      lockOrientation: () => deps.lockOrientation(),
      unlockOrientation: () => deps.unlockOrientation(),
      recordMainScreensTime: (tab, teamTabSelected) => deps.recordMainScreensTime(tab, teamTabSelected),
      isTeamTabSelected: () => app.colleaguesScreenState.teamTabSelected,
      openRoute: (routeName) => deps.openRoute(routeName),
    }),
  mainScreenState: (deps) => new MainScreenState({ isGuest: () => deps.session.isGuest }),
  colleaguesScreenState: () => new ColleaguesScreenState(),
  profileState: () => new ProfileState(),
  phoneContactState: () => new PhoneContactState({ phoneBook: devicePhoneBook }),
  contactState: () => new ContactState(),
  mapState: () => new MapState(),
  mapInteraction: () => new MapInteractionState(),
  serverState: () => new ServerState(),
  hardwareState: (deps) => new HardwareState({ useCase: deps.sectorHardwareUseCase && (() => (deps.sectorHardwareUseCase as () => SectorHardwareUseCase).call(deps)) }),
  calendarState: () => new CalendarState(),
  eventsState: () => new EventsState(),
  workplaceState: () => new WorkplaceState(),
  filterState: () => new FilterState(),
  servicesState: () => new ServicesState(),
  bookingState: () => new BookingState(),
  cafeState: (deps, app) =>
    new CafeState({
      centrifugeUseCase: () => deps.centrifugeUseCase(),
      isAdmin: () => app.profileState.customerProfile?.isAdmin ?? false,
      isKodra: () => deps.isKodra?.() ?? true,
    }),
  chatState: (deps, app) => laterStore(deps, 'chatState')(deps, app),
  cafeScreenState: () => new CafeScreenState(),
  companyState: () => new CompanyState(),
  sectorState: () => new SectorState(),
  panelControlState: () => new PanelControlState(),
  peopleLayerState: (deps) => new PeopleLayerState({ lastPeopleLayerStatus: () => deps.lastPeopleLayerStatus?.() }),
  favServicesState: () => new FavServicesState(),
  globalToastState: () => new GlobalToastState(),
  bookingPolicyState: () => new BookingPolicyState(),
  locationState: () => new LocationState(),
  lockersState: () => new LockersState(),
  guestsInvitesState: () => new GuestsInvitesState(),
  ticketsState: () => new TicketsState(),
  faceIdNavigatorState: () => new FaceIdNavigatorState(),
};

/**
 * The root store: one instance of each domain store. It keeps its identity for the life of the
 * process; `init()` replaces every store with a fresh one (at start and after sign-out), so
 * whatever needs a store reads it through `AppState` at the moment of use. Views that read a
 * store through it are rebuilt when `init()` runs. Each store of a generation is made the first
 * time it is read, so a start builds only the stores its first screen reads.
 */
export class AppState implements RootStore {
  /** Bumped by every `init()`. */
  generation = 0;
  private stores: Partial<DomainStores> | undefined = undefined;
  /** Bumped when the code of the later stores arrives, so that views waiting for a later store see it. */
  private laterCodeArrivals = 0;

  constructor(private readonly deps: AppStateDependencies) {
    makeObservable<this, 'stores' | 'laterCodeArrivals'>(
      this,
      {
        generation: observable,
        stores: observableRef,
        laterCodeArrivals: observable,
        init: action('AppState.init'),
        laterCodeArrived: action('AppState.laterCodeArrived'),
      },
      { name: 'AppState' },
    );
  }

  /** Whether the store `name` can be read now: its code has arrived (observable). */
  hasStoreCode(name: LaterStoreName): boolean {
    void this.laterCodeArrivals;
    return this.deps.laterStores()?.[name] !== undefined;
  }

  /** The code of the later stores has arrived: what waits for one of them (`hasStoreCode`) may read it now. */
  laterCodeArrived(): void {
    this.laterCodeArrivals += 1;
  }

  /** Replaces every domain store with a fresh one (made when first read). */
  init(): void {
    this.stores = {};
    this.generation += 1;
  }

  /** Whether `init()` has run. */
  get isInitialized(): boolean {
    return this.stores !== undefined;
  }

  /** Whether a store of the current generation has been made (read) yet. */
  isCreated(name: DomainStoreName): boolean {
    return this.stores?.[name] !== undefined;
  }

  private store<K extends DomainStoreName>(name: K): DomainStores[K] {
    const stores = this.stores;
    if (!stores) throw new Error(`AppState.${name} was read before AppState.init()`);
    const known = stores[name];
    if (known !== undefined) return known as DomainStores[K];
    const made = FACTORIES[name](this.deps, this);
    stores[name] = made;
    return made;
  }

  get authState(): AuthState {
    return this.store('authState');
  }
  get tabBarState(): TabBarState {
    return this.store('tabBarState');
  }
  get mainScreenState(): MainScreenState {
    return this.store('mainScreenState');
  }
  get colleaguesScreenState(): ColleaguesScreenState {
    return this.store('colleaguesScreenState');
  }
  get profileState(): ProfileState {
    return this.store('profileState');
  }
  get phoneContactState(): PhoneContactState {
    return this.store('phoneContactState');
  }
  get contactState(): ContactState {
    return this.store('contactState');
  }
  get mapState(): MapState {
    return this.store('mapState');
  }
  get mapInteraction(): MapInteractionState {
    return this.store('mapInteraction');
  }
  get serverState(): ServerState {
    return this.store('serverState');
  }
  get hardwareState(): HardwareState {
    return this.store('hardwareState');
  }
  get calendarState(): CalendarState {
    return this.store('calendarState');
  }
  get eventsState(): EventsState {
    return this.store('eventsState');
  }
  get workplaceState(): WorkplaceState {
    return this.store('workplaceState');
  }
  get filterState(): FilterState {
    return this.store('filterState');
  }
  get servicesState(): ServicesState {
    return this.store('servicesState');
  }
  get bookingState(): BookingState {
    return this.store('bookingState');
  }
  get cafeState(): CafeState {
    return this.store('cafeState');
  }
  get chatState(): ChatState {
    return this.store('chatState');
  }
  get cafeScreenState(): CafeScreenState {
    return this.store('cafeScreenState');
  }
  get companyState(): CompanyState {
    return this.store('companyState');
  }
  get sectorState(): SectorState {
    return this.store('sectorState');
  }
  get panelControlState(): PanelControlState {
    return this.store('panelControlState');
  }
  get peopleLayerState(): PeopleLayerState {
    return this.store('peopleLayerState');
  }
  get favServicesState(): FavServicesState {
    return this.store('favServicesState');
  }
  get globalToastState(): GlobalToastState {
    return this.store('globalToastState');
  }
  get bookingPolicyState(): BookingPolicyState {
    return this.store('bookingPolicyState');
  }
  get locationState(): LocationState {
    return this.store('locationState');
  }
  get lockersState(): LockersState {
    return this.store('lockersState');
  }
  get guestsInvitesState(): GuestsInvitesState {
    return this.store('guestsInvitesState');
  }
  get ticketsState(): TicketsState {
    return this.store('ticketsState');
  }
  get faceIdNavigatorState(): FaceIdNavigatorState {
    return this.store('faceIdNavigatorState');
  }
}
