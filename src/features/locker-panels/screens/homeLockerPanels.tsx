/*
 * Builds the locker feature's pieces of a home map: two map panels and three filter pages, each a
 * small component that closes over a shared context. That context joins an accessor of the app
 * state to one module-level services object, which mostly resolves its dependencies when a member
 * is read or called, not when the module loads. A caller makes the context first and hands it to
 * both component factories; the panels also need the coupling to their map.
 */
import { currentLocale } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { HomePanelProps, HomePanelSlot } from '@/features/home/domain/MainScreenParts';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { FilterPageViews } from '@/features/panels/domain/FilterPageViews';
import type { ComponentType } from 'react';

import type { AppState } from '@/features/root-store/state/AppState';

import { CabinetLockersPanel } from './cabinet/CabinetLockersPanel';
import { FilterLockersPanel } from './filter/FilterLockersPanel';
import { FilterParkingsPanel } from './filter/FilterParkingsPanel';
import type { LockerPanelCoupling } from './LockerPanelFrame';
import type { LockerPanelServices, LockerPanelsContext } from './LockerPanelsContext';
import { lockerSheets } from './lockerSheets';
import { LockerPanel } from './manage/LockerPanel';
import { analyticsUtil, hasRemoteConfig, lockersUseCase, mapInteractionUseCase, navigationService, mapUseCase, remoteConfig } from './lockerPanelsWiring';

/** The locker panels' services over the locator, read at the moment of use. */
const services: LockerPanelServices = {
  // A getter because a plain property would ask the locator while this module loads, when the
  // service may not be registered yet.
  get lockersUseCase() {
    return lockersUseCase();
  },
  get mapUseCase() {
    return mapUseCase();
  },
  get mapInteraction() {
    return mapInteractionUseCase();
  },
  sheets: lockerSheets,
  recordEvent: (event) => analyticsUtil().recordEvent(event),
  openBookingScreen: () => Routes.openBookingScreen(),
  pinCodePage: {
    open: () => navigationService().pushNamed(RouteNames.morePinCode),
  },
  // The config is optional here: while none is registered the result is undefined and
  // `remoteConfig()` is not reached.
  photoUrl: (profile) => (hasRemoteConfig() ? profile.smallPhotoUrl(remoteConfig()) : undefined),
  // Built on each call, so a formatter asked for after a language change gets the new locale.
  formatter: () => new DateFormatter(currentLocale()),
};

/** The locker panels' stores and services over the running app. */
export function lockerPanelsContext(appState: () => AppState): LockerPanelsContext {
  return { stores: appState, panelStores: appState, services };
}

/** The cabinet and locker panels of a home map, coupled to its map. */
export function homeLockerPanels(context: LockerPanelsContext, coupling: LockerPanelCoupling): Pick<Record<HomePanelSlot, ComponentType<HomePanelProps>>, 'cabinetLockers' | 'locker'> {
  // These component functions are new on each call. React remounts a component whose function
  // changes, so keep the result across renders instead of calling this within one.
  return {
    cabinetLockers: ({ onPanelMove }) => <CabinetLockersPanel context={context} coupling={coupling} onPanelMove={onPanelMove} />,
    locker: ({ onPanelMove }) => <LockerPanel context={context} coupling={coupling} onPanelMove={onPanelMove} />,
  };
}

/** The lockers, courier lockers and parking pages of the map filter panel. */
export function lockerFilterPages(context: LockerPanelsContext): FilterPageViews {
  return {
    [FilterPage.lockers]: () => <FilterLockersPanel context={context} />,
    [FilterPage.courier]: () => <FilterLockersPanel context={context} courier />,
    [FilterPage.parkings]: ({ host }) => <FilterParkingsPanel context={context} host={host} />,
  };
}
