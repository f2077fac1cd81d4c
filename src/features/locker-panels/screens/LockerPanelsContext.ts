import type { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { LockersUseCase } from '@/features/lockers/domain/LockersUseCase';
import type { LockersState } from '@/features/lockers/state/LockersState';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import type { MapInteractionUseCase } from '@/features/map-interaction/domain/MapInteractionUseCase';
import type { FilterState } from '@/features/panels/state/FilterState';
import type { PanelLogicStores } from '@/features/panels/state/PanelControlLogic';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import type { OpenBottomSheetOptions } from '@/ui/sheets/openBottomSheet';

/** The domain stores the locker panels and lists read and change; `AppState` is one. */
export interface LockerPanelStores {
  readonly lockersState: Pick<
    LockersState,
    'cabinets' | 'lockers' | 'customerLockers' | 'selectedCabinet' | 'cabinetLockers' | 'selectedLocker' | 'setBookLocker' | 'updateLocker'
  >;
  readonly mapState: {
    readonly building: Pick<Building, 'name'> | undefined;
    readonly currentLevel: Level | undefined;
    readonly currentLevelWorkplaces: readonly Workplace[];
  };
  readonly profileState: { readonly lockersEnabled: boolean; readonly customerProfile: CustomerProfile | undefined };
  readonly authState: { readonly isGuest: boolean };
  readonly workplaceState: {
    readonly selectedWorkplace: Workplace | undefined;
    readonly workplaceTypeDescription: readonly WorkplaceTypeDescription[];
    selectWorkplace(place: Workplace | undefined): void;
  };
  readonly filterState: Pick<FilterState, 'filterCabinets' | 'filteredLockers' | 'filteredMapPlaces' | 'parkingFilters' | 'selectedParkingFilter' | 'onLockerFilterTap' | 'onParkingFilterTap'>;
}

/** A confirmation sheet on screen: it stays open while its request runs, and is closed by its owner. */
export interface OpenConfirmation {
  close(): void;
}

/** The sheets the locker panels open. */
export interface LockerPanelSheets {
  /** The generic sheet of blocks (the error sheet with its details, the PIN description). */
  open(blocks: readonly BottomSheetBlock[], options?: OpenBottomSheetOptions): void;
  /**
   * A question titled "Very important!" with Yes and No: No (or a dismissal) closes it, Yes runs
   * `onYes` and leaves it open, showing `busy` on its Yes button.
   */
  confirm(text: string, onYes: () => void, busy: () => boolean): OpenConfirmation;
  /** A notice with one button that closes it. */
  notice(title: string, text: string): void;
}

/** The use cases, routes and device services the locker panels work through. */
export interface LockerPanelServices {
  readonly lockersUseCase: Pick<LockersUseCase, 'selectLocker' | 'cancelLockerReserve' | 'openLocker' | 'getLockerReservationInfo' | 'getNewCourierLockerPin'>;
  readonly mapUseCase: Pick<MapUseCase, 'getWorkplaceById'>;
  readonly mapInteraction: Pick<MapInteractionUseCase, 'resetZoom' | 'zoomToFilters' | 'zoomOnLocker'>;
  readonly sheets: LockerPanelSheets;
  /** Records an analytics event; its failure is not the panels' concern. */
  recordEvent(event: AnalyticsEvent): Promise<void>;
  /** Pushes the book screen; completes when it closes. */
  openBookingScreen(): Promise<void>;
  /** The user's personal PIN page. */
  readonly pinCodePage: { open(): void };
  /** The small photo of a person. */
  photoUrl(profile: CustomerProfile): string | undefined;
  /** Dates in the language chosen in the app at the moment of asking. */
  formatter(): DateFormatter;
}

/** What every locker panel and list is built with. */
export interface LockerPanelsContext {
  readonly stores: () => LockerPanelStores;
  /** What the sliding panels' own store reads (their controllers and positions). */
  readonly panelStores: () => PanelLogicStores;
  readonly services: LockerPanelServices;
}
