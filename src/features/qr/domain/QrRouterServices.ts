import type { TranslationKey } from '@/core/i18n';
import type { Clock } from '@/core/utils/Clock';
import type { Logger } from '@/core/utils/logger';
import type { MapInteractionUseCase } from '@/features/map-interaction/domain/MapInteractionUseCase';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import type { MapLoadFailure } from '@/features/buildings/state/MapState';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { PanelType } from '@/features/panels/domain/PanelType';

/** The stores the router reads and writes, looked up at each use (`AppState` is one). */
export interface QrRouterStores {
  readonly tabBarState: { setMainTab(): void };
  readonly panelControlState: { openPanelOnMainScreen(kind: PanelType): Promise<void> };
  /** Set by the cafe checkout while the scanner reads a table number. */
  readonly cafeState: { readonly isTableScan: boolean };
  readonly sectorState: { setQrData(text: string | undefined): void };
  readonly mapState: { readonly loadFailure: MapLoadFailure | undefined };
  readonly profileState: { readonly customerProfile: { readonly id: string; readonly email: string | undefined } | undefined };
}

/** How the router's error sheet is opened. */
export interface QrErrorSheet {
  /**
   * Opens the error sheet with the title "errorTitle", the message and the button "okay".
   * `onTap` runs on the button with the way to close the sheet; `onClose` whenever it closes.
   */
  openError(message: string, handlers: { onTap(close: () => void): void; onClose(): void }): void;
}

/** What the router reaches outside itself. */
export interface QrRouterServices {
  /** The token store: whether a sign-in token is held, and whether it is a guest's. */
  readonly session: { signedIn(): boolean };
  readonly stores: () => QrRouterStores;
  readonly map: Pick<MapUseCase, 'fetchSector' | 'getLevel' | 'getBuilding' | 'initMapBuilding' | 'getWorkplaceById'>;
  readonly mapInteraction: Pick<MapInteractionUseCase, 'expressBook' | 'qrMeetingHardware'>;
  readonly cafe: {
    /** Loads the cafe settings (the public ones when nobody is signed in). */
    getCafeSettings(): Promise<void>;
    /** Opens the cafe screen above the tab bar (the routes over it removed) and completes when it closes. */
    openCafeScreen(cafeId: string | undefined, options: { tableNumber: number | undefined }): Promise<void>;
  };
  /** The meetings of one room between two moments; none when they could not be loaded. */
  roomMeetings(sectorId: number, from: Date, until: Date): Promise<readonly Meeting[] | undefined>;
  /** Closes the topmost route with a result (the scanner, when the checkout reads a table number). */
  readonly navigation: { pop(result?: unknown): void };
  readonly sheets: QrErrorSheet;
  readonly translate: (key: TranslationKey) => string;
  readonly clock: Clock;
  readonly log: Pick<Logger, 'error'>;
}
