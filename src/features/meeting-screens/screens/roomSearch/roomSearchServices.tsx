/*
 * Connects the room search to the running app: two factories wrap the app's stores, use cases,
 * routes and sheets in the service objects that the room list and the wizard take. Stores and use
 * cases are looked up inside the callbacks, at the time of the call, while the formatter and the
 * fixed texts are made once per factory call. The navigation entries also adapt argument order and
 * sheet results to what the search logic expects.
 */
import { currentLocale, plural, t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import type { Clock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import { MeetingTimeManager } from '@/features/meetings/domain/MeetingTimeManager';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { palette } from '@/core/theme';
import { logger } from '@/core/utils/logger';

import { CapacitySelectionPanel } from './CapacitySelectionPanel';
import { NotAvailableMeetingPanelContent } from './NotAvailableMeetingPanelContent';
import { browserTimers, type PlaceSelectionFiltersServices } from './PlaceSelectionFiltersLogic';
import type { PlaceSelectionServices } from './PlaceSelectionLogic';
import { appState, bookingPolicyUseCase, mapUseCase, meetingUseCase, navigationService, remoteConfig } from '../meetingScreensWiring';

/** The room search's services over the running app. */
export function placeSelectionServices(clock: Clock): PlaceSelectionServices {
  // The locale is read once here, so these services keep formatting in it; a change of language
  // needs a newly built set.
  const formatter = new DateFormatter(currentLocale(), clock);
  const stores = () => appState();
  return {
    getSectorsBooking: (start, ids, end) => meetingUseCase().getSectorsBooking(start, ids, end),
    getSectorEquipments: (ids) => stores().companyState.getSectorEquipments(ids),
    // Returns without waiting: a policy already in the store needs no request, and otherwise the
    // load runs in the background. Since nobody awaits it, a failure is caught and logged here.
    ensureSectorPolicy: (id) => {
      if (stores().bookingPolicyState.sectorsPolicy.has(id)) return;
      void bookingPolicyUseCase()
        .getSectorPolicy(id, 'BOOKING_POLICY')
        .catch((error: unknown) => logger.error('The room’s booking policy could not be loaded', error));
    },
    intervalLabel: (start, end) => `${formatter.time(start)} - ${formatter.time(end)}`,
    timeText: (time) => formatter.time(time),
    dayText: (day) => formatter.dateWithMonthName(day),
    clock,
    navigation: {
      openMeetingForm: (end, room, start, options) => Routes.openCreateMeetingScreen(end, room, start, options),
      // The route takes the end first and the start last, after the callback; both are dates, so a
      // swap would not be noticed by the compiler.
      openDateFilter: (from, until, onConfirm) => Routes.openSectorDateFilterScreen(until, onConfirm, from),
      openEquipmentFilter: (available, selected, onConfirm) =>
        Routes.openSectorEquipmentFilerScreen(available, (tags) => onConfirm(tags as Tag[]), selected),
      // The panel may answer null as well as a number; SectorFilterManager.filterPlaces reads a
      // null capacity as no limit.
      openCapacityPanel: (current) =>
        showZelmarBottomSheet<number | null>((close) => <CapacitySelectionPanel capacity={current} close={close} />, {
          isScrollControlled: true,
          enableDrag: false,
          isDismissible: false,
          backgroundColor: palette.white,
        }),
      // Anything but a plain true, including a sheet closed without an answer, counts as a
      // refusal.
      askNotAvailable: (nearest) =>
        showZelmarBottomSheet<boolean>((close) => <NotAvailableMeetingPanelContent interval={nearest} close={close} />, { isScrollControlled: true }).then(
          (accepted) => accepted === true,
        ),
    },
  };
}

/** The room search wizard's services over the running app. */
export function placeSelectionFiltersServices(clock: Clock): PlaceSelectionFiltersServices {
  const formatter = new DateFormatter(currentLocale(), clock);
  const stores = () => appState();
  // Labels and values of the durations are both read from this one manager, so they are built with
  // the same settings and clock.
  const manager = new MeetingTimeManager(15, clock);
  return {
    clock,
    timers: browserTimers,
    // The ids stay grouped by location: two locations with two and one buildings give two lists,
    // and a location without buildings gives an empty one.
    buildingIds: () => stores().locationState.locations.map((location) => location.buildings.map((building) => building.id)),
    getBuilding: (id) => mapUseCase().getBuilding(id),
    workDayStart: () => stores().mapState.buildingsWorkTime(formatter).start,
    imageHost: remoteConfig(),
    durations: { labels: manager.stringTimeIntervals, values: manager.timeIntervals },
    text: {
      today: t('commonToday'),
      day: (date) => formatter.dateNumberWithMonth(date),
      time: (date) => formatter.time(date),
      selectedLevels: (count) => plural('meetingFiltersSelectedLevel', count),
      allLevels: t('meetingFiltersChooseAllLevel'),
      noLevels: t('meetingFiltersNoSelectedLevel'),
    },
    navigation: {
      // The result of the route call is dropped, so the wizard does not wait for the opened
      // screen.
      openRoomSearch: (end, places, duration, start) => void Routes.openSectorSelectionScreen(end, places, duration, start),
      close: () => navigationService().pop(),
    },
  };
}

export const roomSearchRoutes = {
  wizard: RouteNames.meetingSelectionFiltersScreen,
  list: RouteNames.sectorSelectionScreen,
} as const;
