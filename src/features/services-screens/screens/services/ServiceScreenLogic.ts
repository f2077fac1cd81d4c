import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { RouteNames, type RouteName } from '@/core/navigation/routeNames';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { ServicesHelper } from '@/features/services/domain/ServicesHelper';
import type { ServiceTicketType } from '@/features/services/domain/ServiceTicketType';
import { ServiceType } from '@/features/services/domain/ServiceType';
import type { ZelmarService } from '@/features/services/domain/ZelmarService';

import type { ServicesScreenStores } from '../../domain/servicesScreenStores';

/** A courier locker: its sheet offers the courier page beside the residents'. */
const COURIER_LOCKER_TYPE = 3;
const SHOWN_COLLEAGUES = 3;

export interface ServiceScreenLogicOptions {
  stores: () => ServicesScreenStores;
  helper: ServicesHelper;
  formatter: () => DateFormatter;
  push(route: RouteName): void;
  openFilterPanel(page: FilterPage): void;
  zoomWorkplace(workplace: Workplace): void;
  zoomSector(sector: Sector): void;
  setMainTab(): void;
  fetchSectorInfo(sectorId: string): Promise<Sector | undefined>;
  clearSelectedMenuItem(): void;
  openCafeScreen(cafeId: string): void;
  /** The cafe choice panel, for none or several cafes in the building. */
  chooseCafe(): void;
  /** The sheet that asks for resident or courier lockers. */
  chooseLockerType(onChoose: (page: FilterPage.lockers | FilterPage.courier) => void): void;
  /** Loads the request types again. */
  reloadTicketTypes(): void;
}

/** The services tab: its search over services and request types, the last bookings and where the tiles lead. */
export class ServiceScreenLogic {
  searchText = '';
  private _hasFocus = false;
  searchServices: readonly ZelmarService[] = [];
  searchTickets: readonly ServiceTicketType[] = [];

  constructor(private readonly options: ServiceScreenLogicOptions) {
    makeObservable<this, '_hasFocus'>(
      this,
      {
        searchText: observable,
        _hasFocus: observable,
        searchServices: observableRef,
        searchTickets: observableRef,
        services: computed,
        ticketTypes: computed,
        loadTickets: computed,
        ticketTypesFailed: computed,
        matchingTicketTypes: computed,
        searchHasFocus: computed,
        columnCount: computed,
        pendingData: computed,
        lastBooking: computed,
        lastMeeting: computed,
        loadedBookings: computed,
        lastMeetingRoomName: computed,
        lastMeetingColleaguesMore: computed,
        initSearch: action('_ServiceScreenLogic.initSearch'),
        setSearchServices: action('_ServiceScreenLogic.setSearchServices'),
        setFocus: action('_ServiceScreenLogic._setSearchFocusListener'),
        cancelSearch: action('_ServiceScreenLogic.cancelSearch'),
        onServiceTap: action('_ServiceScreenLogic.onServiceTap'),
        openTicketDetails: action('_ServiceScreenLogic.openTicketDetails'),
        onLastWorkplaceTap: action('_ServiceScreenLogic.onLastWorkplaceTap'),
      },
      { name: 'ServiceScreenLogic' },
    );
  }

  private get stores(): ServicesScreenStores {
    return this.options.stores();
  }

  get services(): readonly ZelmarService[] {
    return this.options.helper.services;
  }

  get ticketTypes(): readonly ServiceTicketType[] | undefined {
    return this.stores.servicesState.ticketTypes;
  }

  /** The request types could not be loaded (none held): the strip and the search say so, with a retry. */
  get ticketTypesFailed(): boolean {
    return !this.loadTickets && this.stores.servicesState.ticketTypesFailed;
  }

  /** The retry of a failed request-type load. */
  retryTicketTypes(): void {
    this.options.reloadTicketTypes();
  }

  get loadTickets(): boolean {
    return this.ticketTypes === undefined || this.stores.servicesState.pendingTickets;
  }

  get searchHasFocus(): boolean {
    return this._hasFocus || this.searchText !== '';
  }

  /** Two tiles a column, the catalogue order reading down each column, then across. */
  get columnCount(): number {
    return Math.ceil(this.services.length / 2);
  }

  readonly servicesHeight = 206;

  get pendingData(): boolean {
    return this.stores.profileState.pendingBookings || this.stores.mapState.pendingData;
  }

  get lastBooking(): BookedWorkplace | undefined {
    const bookings = this.stores.profileState.lastCustomerBookings;
    return bookings.length > 0 ? bookings[bookings.length - 1] : undefined;
  }

  get lastMeeting(): Meeting | undefined {
    const meetings = this.stores.bookingState.lastCustomerMeetings;
    return meetings && meetings.length > 0 ? meetings[meetings.length - 1] : undefined;
  }

  get loadedBookings(): boolean {
    return !this.stores.profileState.pendingBookings && this.stores.bookingState.lastCustomerMeetings !== undefined;
  }

  get lastMeetingRoomName(): string {
    const id = this.lastMeeting?.sectorId ?? -1;
    return this.stores.mapState.sectorFromSectorId(id)?.name ?? '';
  }

  /** How many of the last meeting's invitees known as colleagues are beyond the first three; 0 for three or fewer. */
  get lastMeetingColleaguesMore(): number {
    const meeting = this.lastMeeting;
    if (!meeting) return 0;
    const emails = new Set(this.stores.contactState.fullUserList.map((profile) => profile.email).filter((email): email is string => !!email));
    const known = meeting.invitees.filter((invitee) => invitee.email !== null && invitee.email !== undefined && emails.has(invitee.email)).length;
    return known > SHOWN_COLLEAGUES ? known - SHOWN_COLLEAGUES : 0;
  }

  /** The day of a start, as the cards show it. */
  dayText(date: Date): string {
    return this.options.formatter().dateWithMonthName(date);
  }

  /** The request types that the search text finds, following the types as they load (a retry after a failed load among them). */
  get matchingTicketTypes(): readonly ServiceTicketType[] {
    const query = this.searchText.toLowerCase();
    return (this.ticketTypes ?? []).filter((type) => (type.name ?? '').toLowerCase().includes(query));
  }

  initSearch(): void {
    this.searchServices = [...this.services];
    this.searchTickets = [...(this.ticketTypes ?? [])];
  }

  /** Filters both lists by the text, case aside; an empty text keeps everything. */
  setSearchServices(text: string): void {
    this.searchText = text;
    const query = text.toLowerCase();
    this.searchServices = this.services.filter((service) => service.name.toLowerCase().includes(query));
    this.searchTickets = (this.ticketTypes ?? []).filter((type) => (type.name ?? '').toLowerCase().includes(query));
  }

  setFocus(focused: boolean): void {
    this._hasFocus = focused;
  }

  cancelSearch(): void {
    this.searchText = '';
    this._hasFocus = false;
  }

  onServiceTap(service: ZelmarService): void {
    if (this.pendingData) return;
    const { push, openFilterPanel } = this.options;
    switch (service.type) {
      case ServiceType.myWorkplace:
        return openFilterPanel(FilterPage.workplaces);
      case ServiceType.meeting:
        return push(RouteNames.meetingSelectionFiltersScreen);
      case ServiceType.pass:
        return push(RouteNames.passDetails);
      case ServiceType.cafe:
        return this.onCafeTap();
      case ServiceType.assistant:
        return push(RouteNames.assistantRequestScreen);
      case ServiceType.locker:
        return this.onLockerTap();
      case ServiceType.internalCafe:
        return push(RouteNames.drinksOrderScreen);
      case ServiceType.parking:
        return openFilterPanel(FilterPage.parkings);
      case ServiceType.guests:
        return push(RouteNames.guestService);
      case ServiceType.qrScan:
        return push(RouteNames.qrScanScreen);
      case ServiceType.addService:
        return push(RouteNames.favServiceSelectionScreen);
    }
  }

  openTicketDetails(id: string): void {
    this.stores.servicesState.setTicketTypeId(id);
    this.options.push(RouteNames.createTicket);
  }

  onLastWorkplaceTap(workplace: Workplace): void {
    this.options.zoomWorkplace(workplace);
    this.options.setMainTab();
  }

  /** Zooms the map to the last meeting's room once it is found; nothing without a room. */
  async onLastMeetingTap(meeting: Meeting): Promise<void> {
    if (meeting.sectorId === null || meeting.sectorId === undefined) return;
    const sector = await this.options.fetchSectorInfo(String(meeting.sectorId));
    if (!sector) return;
    this.options.zoomSector(sector);
    this.options.setMainTab();
  }

  private onCafeTap(): void {
    const cafes = this.stores.mapState.buildingCafes;
    if (cafes.length !== 1) return this.options.chooseCafe();
    this.options.clearSelectedMenuItem();
    this.options.openCafeScreen(String(cafes[0]!.id));
  }

  private onLockerTap(): void {
    const { lockers, cabinets } = this.stores.lockersState;
    if (!lockers) return;
    const workplaceIds = new Set(this.stores.mapState.buildingWorkplaces.map((workplace) => workplace.id));
    const cabinetIds = new Set((cabinets ?? []).filter((cabinet) => cabinet.workplaceId !== null && workplaceIds.has(cabinet.workplaceId)).map((cabinet) => cabinet.id));
    const courier = lockers.some((locker) => locker.type === COURIER_LOCKER_TYPE && locker.cabinetId !== null && cabinetIds.has(locker.cabinetId));
    if (!courier) return this.options.openFilterPanel(FilterPage.lockers);
    this.options.chooseLockerType((page) => this.options.openFilterPanel(page));
  }

  dispose(): void {
    // The text and focus live in this store; nothing else to release.
  }
}
