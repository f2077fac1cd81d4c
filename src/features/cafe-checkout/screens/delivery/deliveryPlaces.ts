import type { AppState } from '@/features/root-store/state/AppState';
import type { CafeState } from '@/features/cafe/state/CafeState';

import type { DeliveryScreenDependencies } from './DeliveryScreenLogic';

/** The stores the delivery places are read from. */
export type DeliveryStores = Pick<AppState, 'mapState' | 'calendarState' | 'profileState' | 'workplaceState'>;

/**
 * The places an order can be brought to, over the running app's stores: the building's levels and
 * desks, the rooms of the user's active meetings of today (the ones whose room the map knows) and
 * the desks of the user's bookings of today; the cafe store holds the chosen place.
 */
export function deliveryPlaces(state: DeliveryStores, cafe: () => CafeState): Omit<DeliveryScreenDependencies, 'close'> {
  return {
    levels: () => state.mapState.buildingLevels,
    todayMeetingRooms: () => {
      const meetings = state.calendarState.currentUserTodayMeetings;
      if (meetings === undefined) return undefined;
      return meetings
        .filter((meeting) => meeting.status === 'active')
        .flatMap((meeting) => {
          const id = meeting.location?.sectorId;
          const room = id === null || id === undefined ? undefined : state.mapState.sectorFromSectorId(id);
          return room ? [room] : [];
        });
    },
    bookedDesks: () => state.profileState.customerTodayBookings.flatMap((booking) => (booking.workplace ? [booking.workplace] : [])),
    buildingWorkplaces: () => state.mapState.buildingWorkplaces,
    typeName: (type) => state.workplaceState.workplaceTypeDescription.find((entry) => entry.code === type)?.name,
    selectedSector: () => cafe().selectedSector,
    selectedWorkplace: () => cafe().selectedWorkplace,
    setDeliverySector: (room) => cafe().setDeliverySector(room),
    setDeliveryWorkplace: (desk) => cafe().setDeliveryWorkplace(desk),
  };
}
