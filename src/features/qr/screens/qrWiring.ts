/*
 * Connects the QR router to the app: its services are thin adapters over stores, use cases,
 * navigation and sheets found through the service locator. Nearly all of them look their target up
 * when called, so a router can be built before those targets are needed. The same module makes
 * routers for their holders and registers the scanner's route, handing it the router factory.
 */
import { NavigationServiceToken, SessionManagerToken } from '@/core/coreTokens';
import { t } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';

import { QrManagerLogic, type QrManagerCallbacks } from '../domain/QrManagerLogic';
import type { QrRouterServices } from '../domain/QrRouterServices';
import { registerQrScreens } from './registerQrScreens';

/** The router's services over the app's stores, use cases and sheets. */
export function qrRouterServices(): QrRouterServices {
  // A function and not a value: the router gets the app state that is registered at the moment it
  // asks.
  const app = () => serviceLocator.get(AppStateToken);
  const interaction = () => serviceLocator.get(MapInteractionUseCaseToken);
  return {
    session: {
      // Only an undefined token counts as signed out.
      signedIn: () => serviceLocator.get(SessionManagerToken).token !== undefined,
    },
    stores: app,
    map: {
      fetchSector: (id) => serviceLocator.get(MapUseCaseToken).fetchSector(id),
      getLevel: (id, options) => serviceLocator.get(MapUseCaseToken).getLevel(id, options),
      getBuilding: (id) => serviceLocator.get(MapUseCaseToken).getBuilding(id),
      initMapBuilding: (building, level) => serviceLocator.get(MapUseCaseToken).initMapBuilding(building, level),
      getWorkplaceById: (id) => serviceLocator.get(MapUseCaseToken).getWorkplaceById(id),
    },
    mapInteraction: {
      expressBook: (options) => interaction().expressBook(options),
      qrMeetingHardware: (meeting, room) => interaction().qrMeetingHardware(meeting, room),
    },
    cafe: {
      // The kitchens' settings only name the cafes' currencies: without them a cafe link still opens.
      getCafeSettings: async () => {
        // Both waits are inside the try, the loading of the use case and its request, so a failure
        // of either is logged and the caller goes on.
        try {
          await (await serviceLocator.getAsync(CafeUseCaseToken)).getCafeSettings();
        } catch (error) {
          logger.error("The kitchens' settings could not be loaded for a cafe link", error);
        }
      },
      async openCafeScreen(cafeId, { tableNumber }) {
        // The table travels as text: 7 becomes '7' and 0 becomes '0', while a missing number stays
        // undefined and does not turn into the word "undefined".
        await Routes.openCafeScreen(cafeId ?? '', { popUntilTabBar: true, tableNumber: tableNumber === undefined ? undefined : String(tableNumber) });
      },
    },
    // The use case takes the range around a list of text ids, so sector 42 goes in as ['42']
    // between from and until.
    roomMeetings: (sectorId, from, until) => serviceLocator.get(MeetingUseCaseToken).getSectorsBooking(from, [String(sectorId)], until),
    navigation: { pop: (result) => serviceLocator.get(NavigationServiceToken).pop(result) },
    sheets: {
      openError(message, { onTap, onClose }) {
        openBottomSheet([{ title: t('errorTitle'), message, buttonText: t('okay'), buttonAction: onTap }], { onBottomSheetClose: onClose });
      },
    },
    translate: (key) => t(key),
    clock: systemClock,
    log: logger,
  };
}

/** A router of its own for one holder (a tab bar, the scanner, start-up, the sign-in screens). */
export function createQrRouter(callbacks: QrManagerCallbacks = {}): QrManagerLogic {
  // Routers share the app's stores through the locator, but each has its own callbacks.
  return new QrManagerLogic(qrRouterServices(), callbacks);
}

/** The QR area's route: the scanner, whose services come with its code. */
export function registerQrArea(): void {
  // The loader resolves to a function, not to finished services, so each mounted scanner page
  // builds its own set while the module is imported on demand.
  registerQrScreens(() => import('./qrScanWiring').then((m) => () => m.qrScanServices(createQrRouter)));
}
