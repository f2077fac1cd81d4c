import { computed, makeObservable, observable, runInAction, action } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import { t } from '@/core/i18n';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { logger } from '@/core/utils/logger';
import { PermissionManager, type DeviceChecks } from '@/features/booking/domain/PermissionManager';
import { WorkplaceBookingRules } from '@/features/booking/domain/WorkplaceBookingRules';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkplaceColors } from '@/features/buildings/domain/models/workplace/WorkplaceColors';
import type { WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import type { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import type { NetworkWarningOptions } from '@/ui/connectivity/openNetworkWarningBottomSheet';

/** What the place store reads and changes of the domain stores. */
export interface WorkplaceLogicStores {
  readonly workplaceState: {
    readonly selectedWorkplace: Workplace | undefined;
    readonly workplaceTypeDescription: readonly WorkplaceTypeDescription[];
    workplaceColors(type: WorkplaceType | undefined | null): WorkplaceColors | undefined;
    selectWorkplace(workplace: Workplace | undefined): void;
  };
  readonly mapState: {
    readonly building: Building | undefined;
    readonly buildingWorkplaces: readonly Workplace[];
    readonly uniqueWifiNames: readonly string[];
  };
  readonly profileState: {
    readonly customerProfile: Pick<CustomerProfile, 'id' | 'roles' | 'teamId'> | undefined;
    readonly customerBookPolicy: { readonly allowBookWorkplaceFromOutside?: boolean } | undefined;
    readonly parkingBookable: boolean;
  };
  readonly bookingState: { readonly pendingLevelBookings: boolean };
  readonly bookingPolicyState: { connectedToInternalNetwork(network: WifiMacNetworks | undefined, building: Building | undefined): boolean };
}

/** The sheets and the screen the place store opens. */
export interface WorkplaceLogicScreens {
  /** The generic message sheet. */
  openSheet(blocks: readonly BottomSheetBlock[]): void;
  /** The sheet that says what the location check misses. */
  locationError(message: string): void;
  /** The sheet that names the office Wi-Fi networks. */
  networkWarning(options: NetworkWarningOptions): void;
  /** The booking screen for a new booking of the selected place; completes when it closes. */
  openBookingScreen(): Promise<void>;
}

export interface WorkplaceLogicOptions {
  stores: () => WorkplaceLogicStores;
  screens: WorkplaceLogicScreens;
  /** The device's location and Wi-Fi. */
  device: DeviceChecks;
  navigation?: NavigationServiceImpl;
}

const isParking = (workplace: Workplace) => workplace.isParking;

/**
 * The store behind every Book of a single place outside the booking screen (the place panel, the
 * parking list, the search results): who may book the place, the location and office Wi-Fi checks
 * the user's policy asks for, the parking limit, and the booking screen. One per screen.
 */
export class WorkplaceLogic extends BaseLogic {
  protected override readonly logicName = 'WorkplaceLogic';
  /** The location and Wi-Fi read for the last Book. */
  readonly permissionManager: PermissionManager;
  private _pendingNetworkInfo = false;
  private readonly stores: () => WorkplaceLogicStores;
  private readonly screens: WorkplaceLogicScreens;

  constructor(options: WorkplaceLogicOptions) {
    super(options.navigation);
    this.stores = options.stores;
    this.screens = options.screens;
    this.permissionManager = new PermissionManager(options.device);
    makeObservable<this, '_pendingNetworkInfo' | '_policy' | '_bookFromOutside' | '_building' | '_bookableParking' | '_openBookScreen'>(
      this,
      {
        _pendingNetworkInfo: observable,
        pendingNetworkInfo: computed,
        selectedWorkplace: computed,
        workplaceTypeDescription: computed,
        allBuildingWorkplaces: computed,
        customerId: computed,
        _policy: computed,
        _bookFromOutside: computed,
        _building: computed,
        _bookableParking: computed,
        enabledBookButton: action('_WorkplaceLogic.enabledBookButton'),
        fetchWorkplaceColors: action('_WorkplaceLogic.fetchWorkplaceColors'),
        _openBookScreen: action('_WorkplaceLogic._openBookScreen'),
        onBookButtonTap: action('_WorkplaceLogic.onBookButtonTap'),
      },
      { name: '_WorkplaceLogic' },
    );
  }

  /** A book check is running. */
  get pendingNetworkInfo(): boolean {
    return this._pendingNetworkInfo;
  }

  get selectedWorkplace(): Workplace | undefined {
    return this.stores().workplaceState.selectedWorkplace;
  }

  /** The place types with their names and colours. */
  get workplaceTypeDescription(): readonly WorkplaceTypeDescription[] {
    return this.stores().workplaceState.workplaceTypeDescription;
  }

  get workplaceFullType(): readonly WorkplaceTypeDescription[] {
    return this.workplaceTypeDescription;
  }

  /** Every place of every level of the current building, by title. */
  get allBuildingWorkplaces(): readonly Workplace[] {
    return this.stores().mapState.buildingWorkplaces;
  }

  get customerId(): string {
    return this.stores().profileState.customerProfile?.id ?? '';
  }

  private get _policy(): { readonly allowBookWorkplaceFromOutside?: boolean } | undefined {
    return this.stores().profileState.customerBookPolicy;
  }

  private get _bookFromOutside(): boolean {
    return this._policy?.allowBookWorkplaceFromOutside === true;
  }

  private get _building(): Building | undefined {
    return this.stores().mapState.building;
  }

  private get _bookableParking(): boolean {
    return this.stores().profileState.parkingBookable;
  }

  /** Whether the signed-in user may book this place at all. */
  enabledBookButton(workplace: Workplace): boolean {
    const profile = this.stores().profileState.customerProfile;
    return WorkplaceBookingRules.workplaceBookable(profile?.roles, profile?.teamId, workplace);
  }

  fetchWorkplaceColors(type: WorkplaceType): WorkplaceColors | undefined {
    return this.stores().workplaceState.workplaceColors(type);
  }

  private _setPending(pending: boolean): void {
    runInAction(() => {
      this._pendingNetworkInfo = pending;
    });
  }

  /**
   * The Book of a place: ignored while a check runs or the level's bookings load; otherwise the
   * location and the Wi-Fi are read, and a user who may not book from outside needs a precise
   * location and the building's network before the booking screen opens.
   */
  async onBookButtonTap(workplace: Workplace): Promise<void> {
    if (this._pendingNetworkInfo) return;
    if (this.stores().bookingState.pendingLevelBookings) return;
    this._setPending(true);
    const permissions = this.permissionManager;
    let network: WifiMacNetworks | undefined;
    try {
      try {
        await permissions.getLocationStatus();
      } catch (error) {
        // A location that cannot be read is not a usable location.
        logger.error('The location could not be read for a booking', error);
        permissions.locationEnabled = false;
      }
      if (!permissions.hasPermission && !this._bookFromOutside) {
        this._setPending(false);
        this.screens.locationError(permissions.locationError);
        return;
      }
      try {
        await permissions.getNetworkInfo();
        network = permissions.networkInfo;
      } catch (error) {
        // An unknown network is not the office's.
        logger.error('The Wi-Fi could not be read for a booking', error);
        permissions.networkInfo = undefined;
      }
    } finally {
      this._setPending(false);
    }
    if (this.isDisposed) return;
    const stores = this.stores();
    const onOfficeNetwork = stores.bookingPolicyState.connectedToInternalNetwork(network, this._building);
    if (this._bookFromOutside || onOfficeNetwork) {
      await this._openBookScreen(workplace);
      return;
    }
    this.screens.networkWarning({
      wifiNames: stores.mapState.uniqueWifiNames,
      showNetworkInfo: network !== undefined && permissions.showNetworkInfo,
      ssid: network?.ssid,
      mac: network?.mac,
    });
  }

  /** The booking screen for a new booking of the place, unless the parking limit is reached. */
  private async _openBookScreen(workplace: Workplace): Promise<void> {
    if (isParking(workplace) && !this._bookableParking) {
      this.screens.openSheet([{ title: t('errorTitle'), message: t('bookLimitReached'), buttonText: t('okay') }]);
      return;
    }
    this.stores().workplaceState.selectWorkplace(workplace);
    await this.screens.openBookingScreen();
  }

  override toString(): string {
    return [
      `pendingNetworkInfo: ${this.pendingNetworkInfo}`,
      `selectedWorkplace: ${String(this.selectedWorkplace)}`,
      `workplaceTypeDescription: ${this.workplaceTypeDescription.length}`,
      `allBuildingWorkplaces: ${this.allBuildingWorkplaces.length}`,
      `customerId: ${this.customerId}`,
    ].join('\n');
  }
}
