/*
 * Joins the workplace panel to the running app: it fills the context that the panel's logic
 * expects with the app's stores, clock, formatter, use cases, sheets and navigation. The logic
 * sees only this context, so tests can hand it another one. Part of it is settled when the context
 * is made, part is looked up at each call.
 */
import { currentLocale } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { createDeviceDeepLinks } from '@/platform/linking/deviceDeepLinks';
import { openNetworkWarningBottomSheet } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { openLocationErrorBottomSheet } from '@/ui/sheets/openLocationErrorBottomSheet';

import { panelNeighbours } from '../../domain/PanelNeighbours';
import type { PanelLogicStores } from '../../state/PanelControlLogic';
import { openEditBookingBottomSheet } from './EditBookingBottomSheet';
import type { PanelWorkplaceContext } from './PanelWorkplaceContext';
import { PanelWorkplaceLogic } from './PanelWorkplaceLogic';
import { appState, bookingUseCase, userConfigService } from '../panelsWiring';

/** The workplace panel's stores, use cases, device services, sheets and hand-overs, as the app has them. */
export function createPanelWorkplaceContext(): PanelWorkplaceContext {
  // The object is named so that editBooking can pass it on to the edit sheet. That works because
  // the function runs only after the assignment is complete.
  const context: PanelWorkplaceContext = {
    // A function, so the root store is fetched at each use; the formatter below, by contrast,
    // keeps the locale of the moment the context is made.
    stores: () => appState(),
    clock: systemClock,
    formatter: new DateFormatter(currentLocale()),
    services: {
      bookingUseCase: bookingUseCase(),
      device: userConfigService(),
      sheets: {
        open: (blocks, options) => openBottomSheet(blocks, options),
        locationError: (message) => openLocationErrorBottomSheet(message),
        // The caller gets nothing to wait for, so a failure is logged here; otherwise it would be
        // an unhandled rejection.
        networkWarning: (options) => void openNetworkWarningBottomSheet(options).catch((error: unknown) => logger.error('The Wi-Fi sheet failed', error)),
        editBooking: (booking) => openEditBookingBottomSheet(context, booking),
      },
      openUrl: (url) => createDeviceDeepLinks(logger).openUrl(url),
      // The neighbours are looked up at the tap, not when the context is made.
      openHardwareControl: (cabinet) => panelNeighbours().openHardwareControl(cabinet),
      openChat: (profileId) => panelNeighbours().openChat(profileId),
      openBookingScreen: (booking) => Routes.openBookingScreen({ bookedWorkplace: booking }),
    },
  };
  return context;
}

/** A new store of the workplace panel for one place, over the app's services. */
export function createPanelWorkplaceLogic(place: Workplace): PanelWorkplaceLogic {
  // Each call makes its own context, so the formatter of a new panel takes the current locale.
  return new PanelWorkplaceLogic(createPanelWorkplaceContext(), place);
}

/** The stores a panel's logic reads, from the app's root store. */
export const appPanelStores = (): PanelLogicStores => appState();
