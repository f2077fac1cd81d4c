import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';

import type { RoomMapParts, SectorOnMapScreenServices } from './SectorOnMapScreen';

/**
 * The room-on-map page's services over the running app. The page's own map with the room's panel
 * over it is drawn by areas this one does not import: the composition root hands its maker in.
 */
export function sectorOnMapScreenServices(createMap: () => RoomMapParts): SectorOnMapScreenServices {
  return {
    createMap,
    logic: {
      stores: () => serviceLocator.get(AppStateToken),
      mapUseCase: serviceLocator.get(MapUseCaseToken),
      bookingUseCase: serviceLocator.get(BookingUseCaseToken),
      mapInteraction: serviceLocator.get(MapInteractionUseCaseToken),
      log: logger,
    },
  };
}
