import { t } from '@/core/i18n';
import type { NetworkWarningOptions } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { PermissionManager, type DeviceChecks } from './PermissionManager';
import type { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';

/** What the ways into the book screen read and change. */
export interface BookScreenEntryStores {
  readonly profileState: {
    readonly customerBookPolicy: { readonly allowBookWorkplaceFromOutside?: boolean } | undefined;
    readonly parkingBookable: boolean;
  };
  readonly workplaceState: { selectWorkplace(workplace: Workplace | undefined): void };
  readonly lockersState: { setBookLocker(locker: Locker | null): void };
  readonly mapState: { readonly building: Building | undefined; readonly uniqueWifiNames: readonly string[] };
  readonly bookingPolicyState: { connectedToInternalNetwork(network: WifiMacNetworks | undefined, building: Building | undefined): boolean };
}

export interface BookScreenEntryDeps {
  stores: () => BookScreenEntryStores;
  device: DeviceChecks;
  sheets: {
    open(blocks: readonly BottomSheetBlock[]): void;
    locationError(message: string): void;
    networkWarning(options: NetworkWarningOptions): void;
  };
  /** Pushes "bookScreen" (with the booking whose time changes); completes when the screen closes. */
  openBookingScreen(options: { bookedWorkplace?: BookedWorkplace }): Promise<void>;
}

/**
 * The three ways into the book screen: the workplace panel's Book (after the location and office
 * network gates for a user who may not book from outside, and the parking limit), the locker
 * panel's reserve, and a booking's edit sheet that changes its time.
 */
export class BookScreenEntries {
  constructor(private readonly deps: BookScreenEntryDeps) {}

  /** Books a desk or a parking place; the book screen opens only once the gates let it. Resolves when the screen closes (or is not opened). */
  async bookPlace(workplace: Workplace): Promise<void> {
    const stores = this.deps.stores();
    if (stores.profileState.customerBookPolicy?.allowBookWorkplaceFromOutside !== true) {
      const permissions = new PermissionManager(this.deps.device);
      await permissions.getLocationStatus();
      if (!permissions.hasPermission) {
        this.deps.sheets.locationError(permissions.locationError);
        return;
      }
      await permissions.getNetworkInfo();
      if (!stores.bookingPolicyState.connectedToInternalNetwork(permissions.networkInfo, stores.mapState.building)) {
        this.deps.sheets.networkWarning({
          wifiNames: stores.mapState.uniqueWifiNames,
          showNetworkInfo: permissions.showNetworkInfo,
          ssid: permissions.networkInfo?.ssid,
          mac: permissions.networkInfo?.mac,
        });
        return;
      }
    }
    if ((workplace.type === 'parking' || workplace.type === 'guestParking') && !stores.profileState.parkingBookable) {
      this.deps.sheets.open([{ title: t('errorTitle'), message: t('bookLimitReached'), buttonText: t('okay') }]);
      return;
    }
    stores.workplaceState.selectWorkplace(workplace);
    await this.deps.openBookingScreen({});
  }

  /** Reserves a locker of a cabinet standing on the map place. */
  async reserveLocker(locker: Locker, cabinetPlace: Workplace): Promise<void> {
    const stores = this.deps.stores();
    stores.workplaceState.selectWorkplace(cabinetPlace);
    stores.lockersState.setBookLocker(locker);
    await this.deps.openBookingScreen({});
  }

  /** Changes the time of one of the user's bookings. */
  async changeBookingTime(booking: BookedWorkplace): Promise<void> {
    await this.deps.openBookingScreen({ bookedWorkplace: booking });
  }
}
