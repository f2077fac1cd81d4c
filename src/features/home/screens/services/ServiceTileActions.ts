import { action, makeObservable } from 'mobx';

import { ErrorModel } from '@/core/http/ErrorModel';
import { RouteNames, type RouteName } from '@/core/navigation/routeNames';
import { isSameTime } from '@/core/utils/dateExtensions';
import type { Pair } from '@/core/utils/Pair';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Order } from '@/features/cafe/domain/Order';
import type { GuestsInvite, InviteListModel } from '@/features/guests/domain/InviteModels';
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { CustomerWorkplace } from '@/features/profile/domain/CustomerWorkplace';
import { ServiceType } from '@/features/services/domain/ServiceType';

import type { FavServiceLogic } from './FavServiceLogic';

/** What the tiles do on the map: the map screen's own actions. */
export interface ServiceTileMap {
  /** Zooms to the place and opens its panel. */
  zoomOnWorkplace(workplace: Workplace): void;
  /** Zooms to a locker in its cabinet and opens the locker panel; nothing when the cabinet or its place is not found. */
  openLockerOnMap(locker: Locker): Promise<void>;
  /** Opens the map's filter panel on a page. */
  changeToFilterPanel(page: FilterPage): void;
}

/** The codes of failures the app makes itself (no answer, an answer it could not read): their texts are not for people. */
const appErrorCodes: ReadonlySet<string | undefined> = new Set([ErrorModel.noAnswerCode, ErrorModel.malformedAnswerCode, ErrorModel.invalidRequestCode]);

/** What the server said of a refusal: its first detail text, else its message; none for the app's own failures. */
function serverMessage(error: ErrorModel | undefined): string | undefined {
  if (!error || appErrorCodes.has(error.code)) return undefined;
  const first = error.details ? Object.values(error.details)[0] : undefined;
  if (typeof first === 'string' && first.trim() !== '') return first;
  return error.message?.trim() ? error.message : undefined;
}

/** The choose sheets the tiles open; each closes itself before it calls back with the chosen entry. */
export interface ServiceTileSheets {
  chooseWorkplace(places: readonly CustomerWorkplace[], descriptions: readonly WorkplaceTypeDescription[], onChoose: (place: CustomerWorkplace) => void): void;
  chooseMeeting(onChoose: (meeting: Meeting) => void, onCreate: () => void): void;
  chooseCafeOrder(onChoose: (order: Pair<Order, Sector | undefined>) => void, onCreate: () => void): void;
  chooseLocker(lockers: readonly Pair<Locker, Cabinet | undefined>[], onChoose: (locker: Locker) => void): void;
  chooseInvite(onChoose: (invite: InviteListModel) => void, onCreate: () => void): void;
  /** The notice that the chosen invitation's details could not be loaded: the server's text when it gave one. */
  inviteNotLoaded(message?: string): void;
  /** The cafe choice of the cafe area. */
  chooseCafe(): void;
}

/** How the tiles open screens. */
export interface ServiceTileRoutes {
  /** Pushes a named route without arguments. */
  push(name: RouteName): void;
  openMeetingDetails(meeting: Meeting): Promise<void>;
  openCafeScreen(cafeId: string): Promise<void>;
}

/** What the tile actions read and change of the domain stores and use cases. */
export interface ServiceTileServices {
  customerBookings(): readonly BookedWorkplace[];
  /** The user's parking bookings, whoever they are for. */
  customerParkings(): readonly BookedWorkplace[];
  selectBooking(booking: BookedWorkplace): void;
  workplaceTypeDescriptions(): readonly WorkplaceTypeDescription[];
  /** None while the lockers are not loaded. */
  lockers(): readonly Locker[] | null;
  buildingCafes(): readonly Sector[];
  clearSelectedMenuItem(): void;
  setObserverOrder(order: Pair<Order, Sector | undefined>): void;
  getInviteInfo(id: string): Promise<{ data?: GuestsInvite; error?: ErrorModel }>;
  selectInvite(invite: GuestsInvite): void;
}

export interface ServiceTileActionsOptions {
  favServices: FavServiceLogic;
  map: ServiceTileMap;
  sheets: ServiceTileSheets;
  routes: ServiceTileRoutes;
  services: ServiceTileServices;
}

/** Where a tap on a favourite tile leads: a zoom of the map, a filter page, a choose sheet or a screen. */
export class ServiceTileActions {
  constructor(private readonly options: ServiceTileActionsOptions) {
    makeObservable<this, 'openSelectedWorkplace'>(this, {
      onServiceTap: action('_ServiceTileActions.onServiceTap'),
      openSelectedWorkplace: action('_ServiceTileActions._openSelectedWorkplace'),
    });
  }

  async onServiceTap(service: ServiceType): Promise<void> {
    const { favServices, routes } = this.options;
    switch (service) {
      case ServiceType.myWorkplace:
        return this.onWorkplaceTap();
      case ServiceType.meeting:
        return this.onMeetingTap();
      case ServiceType.pass:
        return routes.push(RouteNames.passDetails);
      case ServiceType.cafe:
        return favServices.ordersWithCafeInfo.length > 0 ? this.onCafeOrdersTap() : this.onCafeTap();
      case ServiceType.assistant:
        return routes.push(RouteNames.assistantRequestScreen);
      case ServiceType.locker:
        return this.onLockerTap();
      case ServiceType.internalCafe:
        return routes.push(RouteNames.drinksOrderScreen);
      case ServiceType.parking:
        return this.onParkingTap();
      case ServiceType.guests:
        return favServices.hasActiveGuestInvites ? this.onGuestsTap() : this.openCreateInviteScreen();
      case ServiceType.qrScan:
        return routes.push(RouteNames.qrScanScreen);
      case ServiceType.addService:
        return routes.push(RouteNames.favServiceSelectionScreen);
    }
  }

  openCreateMeetingScreen(): void {
    this.options.routes.push(RouteNames.meetingSelectionFiltersScreen);
  }

  openCreateInviteScreen(): void {
    this.options.routes.push(RouteNames.guestService);
  }

  private onWorkplaceTap(): void {
    const places = this.options.favServices.customerBookedPlaces;
    if (places.length === 0) return this.options.map.changeToFilterPanel(FilterPage.workplaces);
    if (places.length === 1) return this.options.map.zoomOnWorkplace(places[0].workplace);
    this.options.sheets.chooseWorkplace(places, this.options.services.workplaceTypeDescriptions(), (place) => void this.openSelectedWorkplace(place));
  }

  /** Selects the booking of a booked place (same place, same start minute), then zooms to the place. */
  private async openSelectedWorkplace(place: CustomerWorkplace): Promise<void> {
    const period = place.period;
    if (period) {
      const booking = this.options.services.customerBookings().find((candidate) => candidate.workplaceId === place.workplace.id && isSameTime(candidate.from, period.start));
      if (booking) this.options.services.selectBooking(booking);
    }
    this.options.map.zoomOnWorkplace(place.workplace);
  }

  private onMeetingTap(): void {
    if (this.options.favServices.nearestMeetings.length === 0) return this.openCreateMeetingScreen();
    this.options.sheets.chooseMeeting(
      (meeting) => void this.options.routes.openMeetingDetails(meeting),
      () => this.openCreateMeetingScreen(),
    );
  }

  private onCafeOrdersTap(): void {
    this.options.sheets.chooseCafeOrder(
      (order) => {
        this.options.services.setObserverOrder(order);
        this.options.routes.push(RouteNames.cafeOrderStatus);
      },
      () => void this.onCafeTap(),
    );
  }

  private async onCafeTap(): Promise<void> {
    const cafes = this.options.services.buildingCafes();
    if (cafes.length !== 1) return this.options.sheets.chooseCafe();
    this.options.services.clearSelectedMenuItem();
    await this.options.routes.openCafeScreen(String(cafes[0].id));
  }

  private async onLockerTap(): Promise<void> {
    if (!this.options.services.lockers()) return;
    const { favServices, map } = this.options;
    const lockers = favServices.reservedLockers;
    if (lockers.length === 0) return map.changeToFilterPanel(FilterPage.lockers);
    if (lockers.length === 1) return map.openLockerOnMap(lockers[0]);
    this.options.sheets.chooseLocker(favServices.reservedLockerWithCabinet, (locker) => void map.openLockerOnMap(locker));
  }

  private onParkingTap(): void {
    const parking = this.options.services.customerParkings()[0];
    if (parking) return this.options.map.zoomOnWorkplace(parking.workplace);
    this.options.map.changeToFilterPanel(FilterPage.parkings);
  }

  private onGuestsTap(): void {
    this.options.sheets.chooseInvite(
      (invite) => void this.openInviteInfo(invite),
      () => this.openCreateInviteScreen(),
    );
  }

  /** Opens an invitation's details once they are loaded; when they cannot be, says so, with the server's text when it gave one. */
  async openInviteInfo(invite: InviteListModel): Promise<void> {
    let answer: { data?: GuestsInvite; error?: ErrorModel };
    try {
      answer = await this.options.services.getInviteInfo(invite.id);
    } catch {
      answer = {};
    }
    if (!answer.data) {
      this.options.sheets.inviteNotLoaded(serverMessage(answer.error));
      return;
    }
    this.options.services.selectInvite(answer.data);
    this.options.routes.push(RouteNames.inviteDetails);
  }
}
