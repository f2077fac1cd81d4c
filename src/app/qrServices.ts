/*
 * Connects the QR router to the running app. One function gathers the stores, use cases, routes
 * and sheets the router needs, and another makes a router over them. The link readers make such a
 * router for a single reading and convert its answer for the splash or the welcome screen.
 * Registration hands over the scanner's services as a loader and adds the express sheets unless
 * some are already registered.
 */
import { SessionManagerToken } from '@/core/coreTokens';
import { t } from '@/core/i18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import type { DeepLinkTarget } from '@/features/auth/screens/common/AuthScreenServices';
import type { StartLink } from '@/features/auth/screens/splash/SplashScreenLogic';
import { deepLinkTargetOf, startLinkOf } from '@/features/auth/screens/common/deepLinkTargets';
import { ExpressBookingSheetsToken, type ExpressBookingSheets } from '@/features/booking/domain/ExpressBookingSheets';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { QrManagerLogic, type QrManagerCallbacks } from '@/features/qr/domain/QrManagerLogic';
import type { QrRouterServices } from '@/features/qr/domain/QrRouterServices';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { registerQrScreens } from '@/features/qr/screens/registerQrScreens';
import { RECENT_UNIT_MS } from '@/features/room-control/state/HardwareState';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';


/** The router's services over the app's stores, use cases and sheets. */
export function qrRouterServices(): QrRouterServices {
  // Kept as functions so that the locator is asked at each use: building the services looks
  // nothing up.
  const app = () => serviceLocator.get(AppStateToken);
  const interaction = () => serviceLocator.get(MapInteractionUseCaseToken);
  return {
    session: {
      // The test is against undefined alone, so any other token value counts as signed in.
      signedIn: () => serviceLocator.get(SessionManagerToken).token !== undefined,
      // A getter, so each read asks the session manager again. A plain property, or a spread copy
      // of this object, would freeze the answer at the time it was made.
      get isGuest() {
        return serviceLocator.get(SessionManagerToken).isGuest;
      },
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
        try {
          // The outer await keeps a failed settings request inside this try. A failure to obtain
          // the use case lands in the same catch, and the promise still resolves for the caller.
          await (await serviceLocator.getAsync(CafeUseCaseToken)).getCafeSettings();
        } catch (error) {
          logger.error("The kitchens' settings could not be loaded for a cafe link", error);
        }
      },
      async openCafeScreen(cafeId, { tableNumber }) {
        // The number becomes text only when there is one: 12 gives '12' and 0 gives '0', while
        // undefined stays undefined instead of turning into the text 'undefined'.
        await Routes.openCafeScreen(cafeId ?? '', { popUntilTabBar: true, tableNumber: tableNumber === undefined ? undefined : String(tableNumber) });
        return true;
      },
    },
    preloadRoomEquipment: (sectorId) => {
      try {
        // A throw from the store lookup or from this call is logged and goes no further, so the
        // caller carries on without the preloading.
        app().hardwareState.preload(String(sectorId), RECENT_UNIT_MS);
      } catch (error) {
        logger.error('The equipment of a room could not be asked for ahead of its screen', error);
      }
    },
    preloadRoomStates: (sectorId) => {
      try {
        app().hardwareState.preloadStates(String(sectorId), RECENT_UNIT_MS);
      } catch (error) {
        logger.error('The equipment states of a room could not be asked for ahead of its screen', error);
      }
    },
    // The use case takes its ids as a list of texts, placed between the two time bounds: sector 7
    // is asked for as ['7'].
    roomMeetings: (sectorId, from, until) => serviceLocator.get(MeetingUseCaseToken).getSectorsBooking(from, [String(sectorId)], until),
    navigation: { pop: (result) => NavigationService.pop(result) },
    sheets: {
      openError(message, { onTap, onClose }) {
        // The callbacks go to different places: onTap to the sheet's single button, onClose to the
        // closing of the sheet itself.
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
  // Each call builds a new services object and a new router, so one holder's callbacks are not
  // shared with another's.
  return new QrManagerLogic(qrRouterServices(), callbacks);
}

/** The splash's reading of the link that started the app. */
export async function classifyStartLink(link: string | undefined, authorized: boolean): Promise<StartLink> {
  // The router made here has no callbacks and is dropped after the reading. A rejection reaches
  // the caller, as nothing is caught here.
  return startLinkOf(await createQrRouter().getInitialDeepLink(link, authorized));
}

/** The welcome screen's reading of a link received while it is shown. */
export async function classifyDeepLink(link: string): Promise<DeepLinkTarget> {
  // Unlike the start link's reading, no authorized value is passed on.
  return deepLinkTargetOf(await createQrRouter().getInitialDeepLink(link));
}

/** The express sheets the map opens for scanned codes. */
const expressBookingSheets: ExpressBookingSheets = {
  // The sheet's code is fetched when it is first opened.
  expressBookWorkplace: () =>
    void loadSplitModule(() => import('@/features/booking-screens/screens/express/openExpressBookWorkplace'))
      .then((m) => m.expressBookWorkplace())
      .catch((error: unknown) => logger.error('The express booking sheet could not be loaded', error)),
  // Returns at once, so the caller cannot wait for the sheet. The options are held until the code
  // arrives, and a failure to load or to open ends in the log.
  expressBookMeeting: (options) =>
    void loadSplitModule(() => import('@/features/meeting-screens/screens/express/openExpressBookMeeting'))
      .then((m) => m.expressBookMeeting(options))
      .catch((error: unknown) => logger.error('The express meeting sheet could not be loaded', error)),
};

/** The QR area's route and the express sheets. */
export function registerQrArea(): void {
  // The import resolves to a factory, not to finished services. Handing createQrRouter over here
  // spares the scanner's module an import back into this one.
  registerQrScreens(() => import('./qrScanServices').then((m) => () => m.qrScanServices(createQrRouter)));
  // An earlier registration is kept, so calling this again does not register the sheets twice.
  if (!serviceLocator.isRegistered(ExpressBookingSheetsToken)) serviceLocator.registerSingleton(ExpressBookingSheetsToken, expressBookingSheets);
}
