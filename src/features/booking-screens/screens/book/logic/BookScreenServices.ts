import type { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import type { NetworkWarningOptions } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import type { UserConfigService } from '@/core/storage/UserConfigService';
import type { LockersUseCase } from '@/features/lockers/domain/LockersUseCase';
import type { ProfileUseCase } from '@/features/profile/domain/ProfileUseCase';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import type { OpenBottomSheetOptions } from '@/ui/sheets/openBottomSheet';
import type { BookingPolicyUseCase } from '@/features/booking/domain/BookingPolicyUseCase';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';
import type { DeviceChecks } from '@/features/booking/domain/PermissionManager';
import type { ReminderService } from '@/features/booking/domain/UnconfirmedBookingNotifications';

/** The sheets the book screen opens. */
export interface BookScreenSheets {
  /** The generic sheet of blocks. */
  open(blocks: readonly BottomSheetBlock[], options?: OpenBottomSheetOptions): void;
  /** What the location check misses, with the way to the settings. */
  locationError(message: string): void;
  /** Booking here needs the building's Wi-Fi. */
  networkWarning(options: NetworkWarningOptions): void;
}

/** The use cases and device services the book screen works through. */
export interface BookScreenServices {
  readonly bookingUseCase: Pick<BookingUseCase, 'bookWorkplace' | 'cancelBookedWorkplace' | 'bookingCheckin'>;
  readonly policyUseCase: Pick<BookingPolicyUseCase, 'getWorkplacePolicy'>;
  readonly profileUseCase: Pick<ProfileUseCase, 'getCustomerBookingPolicy'>;
  readonly lockersUseCase: Pick<LockersUseCase, 'reserveLocker'>;
  /** Location, permission, accuracy, Wi-Fi and position; each answers a default instead of failing. */
  readonly device: DeviceChecks & Pick<UserConfigService, 'getUserLocation'>;
  /** The check-in reminders. */
  readonly notifications: ReminderService;
  /** The form timer of the analytics. */
  readonly analytics: { startFormTime(): void; recordFormTime(type: AnalyticsEventType): void };
  readonly sheets: BookScreenSheets;
  /** Closes the book screen. */
  readonly navigation: { pop(): void };
}
