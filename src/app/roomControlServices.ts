/*
 * Gives the room-control screen its equipment state, use cases, current user, live events,
 * clipboard and logging. State, use cases and user are functions that ask the service locator at
 * each call. The live feed differs: it is made on first request and then shared by every services
 * object built here.
 */
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { CentrifugeUseCaseToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { SectorHardwareUseCaseToken } from '@/features/room-control/domain/roomControlTokens';
import { SectorHardwareEventFeed } from '@/features/room-control/domain/SectorHardwareEventFeed';
import { SectorHardwareLiveEvents } from '@/features/room-control/domain/SectorHardwareLiveEvents';
import type { RoomControlScreenServices } from '@/features/room-control-screens/screens/roomControlScreenServices';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { deviceClipboard } from '@/platform/clipboard/deviceClipboard';

/**
 * Undefined until the first liveFeed() call. Nothing here resets it, so the feed keeps the
 * Centrifuge use case it was built with.
 */
let feed: SectorHardwareEventFeed | undefined;

/** The one feed of live equipment events that every open control screen listens to. */
function liveFeed(): SectorHardwareEventFeed {
  feed ??= new SectorHardwareEventFeed(new SectorHardwareLiveEvents(serviceLocator.get(CentrifugeUseCaseToken)));
  return feed;
}

/** The room-control screen's services over the running app. */
export function roomControlScreenServices(): RoomControlScreenServices {
  return {
    hardwareState: () => serviceLocator.get(AppStateToken).hardwareState,
    useCase: () => serviceLocator.get(SectorHardwareUseCaseToken),
    meetings: () => serviceLocator.get(MeetingUseCaseToken),
    currentUser: () => {
      const profile = serviceLocator.get(AppStateToken).profileState.customerProfile;
      // Without a loaded profile the answer is undefined, so callers must allow for having no
      // user.
      return profile ? { id: profile.id, email: profile.email } : undefined;
    },
    liveFeed,
    // Recording is not waited for, and a rejection is only logged.
    recordEvent: (event) => void AnalyticsUtil.recordEvent(event).catch((error: unknown) => logger.error('A usage event could not be recorded', error)),
    clipboard: deviceClipboard,
    log: logger,
  };
}
