/*
 * Builds the object through which the room-control screen reaches the running app. Its functions
 * ask the service locator anew on each call, so building the object looks none of those services
 * up. The clipboard is the exception: it is made at once, with the app's logger.
 */
import { AnalyticsUtilToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { SectorHardwareEventFeedToken, SectorHardwareUseCaseToken } from '@/features/room-control/domain/roomControlTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { createDeviceClipboard } from '@/platform/clipboard/deviceClipboard';

import type { RoomControlScreenServices } from './roomControlScreenServices';

/** The room-control screen's services over the running app. */
export function roomControlScreenServices(): RoomControlScreenServices {
  return {
    hardwareState: () => serviceLocator.get(AppStateToken).hardwareState,
    useCase: () => serviceLocator.get(SectorHardwareUseCaseToken),
    meetings: () => serviceLocator.get(MeetingUseCaseToken),
    // Read from the profile state on each call, so a profile that arrives or goes later is
    // noticed; without one the answer is undefined.
    currentUser: () => {
      const profile = serviceLocator.get(AppStateToken).profileState.customerProfile;
      return profile ? { id: profile.id, email: profile.email } : undefined;
    },
    // The one feed of live equipment events that every open control screen listens to.
    liveFeed: () => serviceLocator.get(SectorHardwareEventFeedToken),
    // The caller gets no promise back, so a rejected recording is logged here instead of surfacing
    // as an unhandled rejection.
    recordEvent: (event) =>
      void serviceLocator
        .get(AnalyticsUtilToken)
        .recordEvent(event)
        .catch((error: unknown) => logger.error('A usage event could not be recorded', error)),
    clipboard: createDeviceClipboard(logger),
    log: logger,
  };
}
