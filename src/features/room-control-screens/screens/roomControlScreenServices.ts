import type { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import type { Logger } from '@/core/utils/logger';
import type { MeetingUseCase } from '@/features/meetings/domain/MeetingUseCase';
import type { SectorHardwareEventFeed } from '@/features/room-control/domain/SectorHardwareEventFeed';
import type { SectorHardwareUseCase } from '@/features/room-control/domain/SectorHardwareUseCase';
import type { HardwareState } from '@/features/room-control/state/HardwareState';
import type { Clipboard } from '@/platform/clipboard/Clipboard';

/** What the room-control screen is built with; `roomControlWiring.ts` makes it over the running app. */
export interface RoomControlScreenServices {
  hardwareState(): Pick<HardwareState, 'getSectorConfiguration'>;
  useCase(): SectorHardwareUseCase;
  meetings(): Pick<MeetingUseCase, 'getMeeting'>;
  /** The signed-in user, for whether the meeting's conference is theirs to see. */
  currentUser(): { readonly id: string; readonly email: string | undefined } | undefined;
  liveFeed(): Pick<SectorHardwareEventFeed, 'listen'>;
  recordEvent(event: AnalyticsEvent): void;
  clipboard: Clipboard;
  log: Pick<Logger, 'error'>;
}
