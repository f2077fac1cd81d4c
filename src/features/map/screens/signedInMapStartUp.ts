import { when } from 'mobx';

import type { AppState } from '@/app/AppState';
import { serviceLocator } from '@/core/serviceLocator';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { ContactUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';

import { MapUseCaseToken } from '../domain/mapTokens';
import { systemClock } from '@/core/utils/Clock';
import { dateWithTime, dateWithoutTime, localDateTime } from '@/core/utils/dateExtensions';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { logger } from '@/core/utils/logger';

const DAYS = 14;
const plusDays = (date: Date, days: number) => localDateTime(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes(), date.getSeconds());

/**
 * What the map needs of the tab bar's start-up loading until that loading lands: the kinds of place
 * with their colours, and for an employee the team colours and the people layer's switch restored (the colleague step), and the user's own
 * bookings from 14 days back to 14 days ahead, asked in the building's zone once it is known.
 * Each step that fails is logged and leaves its stores as they were. Returns a function that
 * stops the wait for the building.
 */
export function startSignedInMapData(appState: AppState): () => void {
  serviceLocator
    .get(MapUseCaseToken)
    .getWorkplaceTypeDescription()
    .catch((error: unknown) => logger.error('The kinds of place could not be loaded', error));
  if (appState.authState.isGuest) return () => undefined;
  void (async () => {
    try {
      await serviceLocator.get(ContactUseCaseToken).getTeamThemes();
    } catch (error) {
      logger.error('The team colours could not be loaded', error);
    }
    if (!appState.peopleLayerState.initialized) appState.peopleLayerState.initPeopleLayer(appState.contactState.teamList);
  })();
  const waiting = when(() => appState.mapState.timezone !== '');
  waiting.then(
    async () => {
      const zone = appState.mapState.timezone;
      const now = systemClock.now();
      try {
        await serviceLocator
          .get(BookingUseCaseToken)
          .getCustomerBookings(serverFormatString(plusDays(dateWithoutTime(now), -DAYS), zone), serverFormatString(plusDays(dateWithTime(now, 23, 59, 0), DAYS), zone));
      } catch (error) {
        logger.error('The user\'s bookings could not be loaded', error);
      }
    },
    () => undefined,
  );
  return () => waiting.cancel();
}
