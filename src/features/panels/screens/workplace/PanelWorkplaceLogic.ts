import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { dateWithTime, dateWithoutTime, inRange, isTheSameDay } from '@/core/utils/dateExtensions';
import { logger } from '@/core/utils/logger';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { bookingCoversDay } from '@/features/booking/domain/bookingDays';
import { BookingException } from '@/features/booking/domain/BookingException';
import { BookTimeManager } from '@/features/booking/domain/BookTimeManager';
import { ConfirmBookingLogic } from '@/features/booking/domain/ConfirmBookingLogic';
import { PermissionManager } from '@/features/booking/domain/PermissionManager';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import { WorkplaceBookingRules } from '@/features/booking/domain/WorkplaceBookingRules';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';

import { FilterList } from '../../domain/filter/Filter';
import { TimeType } from '../../domain/filter/TimeFilter';
import { PanelType } from '../../domain/PanelType';
import { WorkplaceHelper } from '../../domain/WorkplaceHelper';
import type { PanelWorkplaceContext, PanelWorkplaceStores } from './PanelWorkplaceContext';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** The last day the timetable calendar offers. */
export const TIMETABLE_LAST_DAY = new Date(Date.UTC(2030, 2, 14));

/** The panel's tabs. */
export const PanelTab = { about: 0, timetable: 1 } as const;

const isParking = (place: Workplace) => place.isParking;

/**
 * The call address of a stored number: its digits after one "+", whether or not the number was
 * stored with one; blanks, brackets and dashes are left out.
 */
export function telUri(phone: string): string {
  return `tel:+${phone.replace(/[^0-9]/g, '')}`;
}

/** The mail address as the one path of a "mailto" address: nothing in it can add a subject, a body or other recipients. */
export function mailtoUri(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/**
 * The store behind the workplace panel of one place: who holds the place and when, what the user
 * may do with it, and the texts of the panel, all derived from the domain stores; and the panel's
 * actions: cancel, check in, edit, the cabinet's equipment, the person row's call and mail and its
 * card. Made for one place and replaced when another place is shown.
 */
export class PanelWorkplaceLogic extends BaseLogic {
  protected override readonly logicName = 'PanelWorkplaceLogic';
  /** The last location and Wi-Fi readings of a check-in. */
  readonly permissionManager: PermissionManager;
  private readonly confirm: ConfirmBookingLogic;
  /** A cancel or a cabinet control runs. */
  _isLoading = false;
  /** A check-in runs. */
  checkInPending = false;
  /** The day the timetable tab shows. */
  bookingsDate: Date;
  _selectedTab: number = PanelTab.about;

  constructor(
    private readonly context: PanelWorkplaceContext,
    /** The place shown; fixed for the life of the store. */
    readonly workplace: Workplace,
  ) {
    super();
    this.permissionManager = new PermissionManager(context.services.device);
    this.confirm = new ConfirmBookingLogic(context.clock);
    this.bookingsDate = context.clock.now();
    makeObservable<this, '_levelBookings' | '_customerBookings' | '_filterDate' | '_activeBookings' | '_activeCustomerBookings' | '_weekBookings' | '_workplaceBookable' | '_pendingBookings' | '_bookPolicy' | '_needGeo' | '_futureBookings' | '_futureBookDay' | '_setLoading' | '_setCheckInPending'>(
      this,
      {
        _isLoading: observable,
        checkInPending: observable,
        bookingsDate: observableRef,
        _selectedTab: observable,
        isLoading: computed,
        selectedTab: computed,
        customerId: computed,
        _selectedBooking: computed,
        _levelBookings: computed,
        _customerBookings: computed,
        customerBooking: computed,
        customerBooked: computed,
        _filterDate: computed,
        _activeBookings: computed,
        workplaceBooking: computed,
        workplaceBooked: computed,
        _activeCustomerBookings: computed,
        _weekBookings: computed,
        placeAvailable: computed,
        assignedProfile: computed,
        assignedToUser: computed,
        isCabinetAssignedToUser: computed,
        userCompanyCode: computed,
        chatsEnabled: computed,
        _pendingBookings: computed,
        pendingBookings: computed,
        pendingData: computed,
        _workplaceBookable: computed,
        canBook: computed,
        showBookingButton: computed,
        showBookInfo: computed,
        showManageButtons: computed,
        showCustomerBookSection: computed,
        showTimetable: computed,
        needCheckIn: computed,
        checkInEnabled: computed,
        _bookPolicy: computed,
        _needGeo: computed,
        isTeamWorkplace: computed,
        typeName: computed,
        typeDescription: computed,
        showDescription: computed,
        workplaceType: computed,
        levelName: computed,
        buildingName: computed,
        teamName: computed,
        bookingDate: computed,
        customerBookDate: computed,
        timeLabel: computed,
        calendarTitle: computed,
        customerBookingGroupByDate: computed,
        _futureBookings: computed,
        _futureBookDay: computed,
        futureBookings: computed,
        changeTab: action('_PanelWorkplaceLogic.changeTab'),
        changeDate: action('_PanelWorkplaceLogic.changeDate'),
        _setLoading: action('_PanelWorkplaceLogic._setLoading'),
        _setCheckInPending: action('_PanelWorkplaceLogic._setCheckInPending'),
        onExpandBookInfo: action('_PanelWorkplaceLogic.onExpandBookInfo'),
        openEditBookingBottomSheet: action('_PanelWorkplaceLogic.openEditBookingBottomSheet'),
      },
      { name: 'PanelWorkplaceLogic' },
    );
    this._checkSelectedBooking();
  }

  private get stores(): PanelWorkplaceStores {
    return this.context.stores();
  }

  private get now(): Date {
    return this.context.clock.now();
  }

  private get formatter() {
    return this.context.formatter;
  }

  /** The time rules over the stores, at every use. */
  get bookTimeManager(): BookTimeManager {
    return new BookTimeManager(this.stores, this.formatter, this.context.clock);
  }

  // Who and what is booked

  get isLoading(): boolean {
    return this._isLoading;
  }

  get selectedTab(): number {
    return this._selectedTab;
  }

  get customerId(): string | undefined {
    return this.stores.profileState.customerProfile?.id;
  }

  get _selectedBooking(): BookedWorkplace | undefined {
    return this.stores.bookingState.selectedBooking;
  }

  /** The level's known bookings of this place. */
  private get _levelBookings(): readonly BookedWorkplace[] {
    const bookings = this.stores.bookingState.levelBookings.get(this.workplace.levelId) ?? [];
    return bookings.filter((booking) => booking.workplaceId === this.workplace.id);
  }

  private get _customerBookings(): readonly BookedWorkplace[] {
    return this.stores.profileState.customerBookings;
  }

  /**
   * The user's booking the panel manages: the booking chosen on the map when it is of this place,
   * else the user's first booking of this place, whatever its day.
   */
  get customerBooking(): BookedWorkplace | undefined {
    const selected = this._selectedBooking;
    if (selected && selected.workplaceId === this.workplace.id) return selected;
    return this._customerBookings.find((booking) => booking.workplaceId === this.workplace.id);
  }

  get customerBooked(): boolean {
    return this.customerBooking !== undefined;
  }

  /** The day whose state the panel shows: the start of a chosen later day, else now. */
  private get _filterDate(): Date {
    const chip = FilterList.timeFilter(this.stores.filterState.selectedWorkplaceFilter)[0];
    const window = chip?.timeFilter;
    return window && window.type === TimeType.futureDay ? window.startTime : this.now;
  }

  /** The place's bookings that hold it on the filter day (also those that began the day before). */
  private get _activeBookings(): readonly BookedWorkplace[] {
    const day = this._filterDate;
    return this._levelBookings.filter((booking) => bookingCoversDay(booking, day));
  }

  /**
   * Somebody else's booking of the place on the filter day; a colleague's copy carries the
   * directory's position and company code when the directory knows the position.
   */
  get workplaceBooking(): BookedWorkplace | undefined {
    const customerId = this.customerId;
    const booking = this._activeBookings.find((candidate) => candidate.user.id !== customerId);
    if (!booking) return undefined;
    const colleague = this.stores.contactState.fullUserList.find((profile) => profile.id === booking.user.id);
    if (!colleague?.position) return booking;
    return booking.copyWith(booking.user.copyWith({ position: colleague.position, companyCode: colleague.companyCode }));
  }

  get workplaceBooked(): boolean {
    return this.workplaceBooking !== undefined;
  }

  /** The user's bookings of this place in progress now (both ends included, to the minute). */
  private get _activeCustomerBookings(): readonly BookedWorkplace[] {
    const now = this.now;
    return this._customerBookings.filter((booking) => booking.workplace.id === this.workplace.id && inRange(now, booking.from, booking.until));
  }

  private get _weekBookings(): readonly BookedWorkplace[] {
    return this._levelBookings;
  }

  get placeAvailable(): boolean {
    return this._activeBookings.length === 0 && this._activeCustomerBookings.length === 0;
  }

  get assignedProfile(): CustomerProfile | undefined {
    const userId = this.workplace.userId;
    if (!userId) return undefined;
    return this.stores.contactState.fetchCustomerProfileById(userId);
  }

  get assignedToUser(): boolean {
    return (this.workplace.type === 'fix' || this.workplace.type === 'cabinetFix') && this.assignedProfile !== undefined;
  }

  get isCabinetAssignedToUser(): boolean {
    const type = this.workplace.type;
    if (type !== 'cabinetFlex' && type !== 'cabinetFix') return false;
    const userId = this.workplace.userId;
    return (userId !== null && userId !== '' && userId === this.customerId) || this.customerBooked;
  }

  get userCompanyCode(): string | undefined {
    return this.stores.profileState.companyInfo?.code;
  }

  get chatsEnabled(): boolean {
    return this.stores.profileState.chatsEnabled;
  }

  // Loading

  private get _pendingBookings(): boolean {
    const state = this.stores.bookingState;
    return state.pendingBookings || state.pendingLevelBookings;
  }

  get pendingBookings(): boolean {
    return this._pendingBookings || this.stores.bookingState.pendingFutureBookings;
  }

  get pendingData(): boolean {
    return this.stores.bookingPolicyState.loadWorkplacePolicy || this._pendingBookings || this.stores.bookingState.changingPlace;
  }

  // What the panel offers

  private get _workplaceBookable(): boolean {
    const profile = this.stores.profileState.customerProfile;
    if (!profile) return false;
    return WorkplaceBookingRules.workplaceBookable(profile.roles, profile.teamId, this.workplace);
  }

  /** Always for a desk; a parking place only while its next free range starts before 23:59 tomorrow. */
  get canBook(): boolean {
    if (!isParking(this.workplace)) return true;
    const start = this.bookTimeManager.nearestBookRange(this.workplace).start;
    const limit = dateWithTime(this.now, 23, 59, 0).getTime() + DAY_MS;
    return start.getTime() < limit;
  }

  get showBookingButton(): boolean {
    const booking = this.customerBooking;
    if (booking) return !bookingCoversDay(booking, this._filterDate);
    return this._workplaceBookable;
  }

  get showBookInfo(): boolean {
    return (this.workplaceBooked || this.assignedToUser || this.customerBooked) && !this._pendingBookings;
  }

  get showManageButtons(): boolean {
    return this.isCabinetAssignedToUser || (this.workplaceBooking === undefined && this.customerBooked);
  }

  get showCustomerBookSection(): boolean {
    return this.workplaceBooked && this.customerBooked;
  }

  get showTimetable(): boolean {
    return this._workplaceBookable && this.workplace.type !== 'locker';
  }

  get needCheckIn(): boolean {
    const booking = this.customerBooking;
    return booking !== undefined && this.confirm.needCheckin(booking);
  }

  get checkInEnabled(): boolean {
    const booking = this.customerBooking;
    return booking !== undefined && this.confirm.checkinEnabled(booking);
  }

  private get _bookPolicy(): WorkplaceBookingPolicy | undefined {
    return this.customerBooking?.workplace.occupancy ?? undefined;
  }

  private get _needGeo(): boolean {
    return this._bookPolicy?.needGeo ?? false;
  }

  private get _internalNetwork(): boolean {
    return this.stores.bookingPolicyState.connectedToInternalNetwork(this.permissionManager.networkInfo, this.stores.mapState.building);
  }

  get isTeamWorkplace(): boolean {
    return this.workplace.type === 'teamFlex';
  }

  // Texts

  get typeName(): string {
    return new WorkplaceHelper(this.workplace.type).title ?? '';
  }

  get typeDescription(): string {
    return new WorkplaceHelper(this.workplace.type).description ?? '';
  }

  get showDescription(): boolean {
    return this.typeName !== '' && this.typeDescription !== '';
  }

  /** The catalogue's name of the place's kind. */
  get workplaceType(): string {
    return this.stores.workplaceState.workplaceTypeDescription.find((description) => description.code === this.workplace.type)?.name ?? '';
  }

  get levelName(): string {
    return this.stores.mapState.allLevels().find((level) => level.id === this.workplace.levelId)?.name ?? '';
  }

  get buildingName(): string {
    return this.stores.mapState.building?.name ?? '';
  }

  get teamName(): string {
    return this.stores.contactState.teamList.find((team) => team.id === this.workplace.teamId)?.name ?? '';
  }

  /** A time of the day shown; a time of another day with its date ("27 December 19:25"). */
  private timeOnDay(date: Date, day: Date | undefined): string {
    const time = this.formatter.time(date);
    return day === undefined || isTheSameDay(date, day) ? time : `${this.formatter.dateWithMonthName(date)} ${time}`;
  }

  private fromLabel(date: Date, day?: Date): string {
    return t('meetingStartFrom', this.timeOnDay(date, day));
  }

  private untilLabel(date: Date, day?: Date): string {
    return t('meetingUntil', this.timeOnDay(date, day));
  }

  /**
   * Somebody else's booking: "Booked from 09:00 until 18:00"; an end that is not on the day shown
   * (a booking over the night) comes with its date.
   */
  get bookingDate(): string {
    const booking = this.workplaceBooking;
    if (!booking) return '';
    const day = this._filterDate;
    return `${t('booked')} ${this.fromLabel(booking.from, day)} ${this.untilLabel(booking.until, day)}`;
  }

  /** The user's booking: its times when it starts soon and nobody else is shown, else with its day. */
  get customerBookDate(): string {
    const booking = this.customerBooking;
    if (!booking) return '';
    if (this.bookTimeManager.isBookingStartSoon(booking.from) && !this.workplaceBooked) {
      const day = this._filterDate;
      return `${t('booked')} ${this.fromLabel(booking.from, day)} ${this.untilLabel(booking.until, day)}`;
    }
    return `${t('bookYourBookingOn')} ${this.formatter.dateWithMonthName(booking.from)} ${this.fromLabel(booking.from)} ${this.untilLabel(booking.until, booking.from)}`;
  }

  get timeLabel(): string {
    if (this.placeAvailable) {
      const now = this.now;
      const today = this._weekBookings.filter((booking) => isTheSameDay(booking.from, now));
      if (today.length === 0) return t('commonFree');
      const nearest = today.reduce((first, booking) => (booking.from.getTime() < first.from.getTime() ? booking : first));
      return t('meetingUntil', this.formatter.time(nearest.from));
    }
    const holding = this._activeCustomerBookings[0] ?? this._activeBookings[0];
    return t('meetingUntil', holding ? this.formatter.time(holding.until) : '');
  }

  get calendarTitle(): string {
    const text = this.formatter.monthFormat(this.bookingsDate);
    return text.length === 0 ? text : text[0].toLocaleUpperCase(this.locale) + text.slice(1);
  }

  /** The user's bookings of this place by the day they start (local midnight); the calendar marks these days. */
  get customerBookingGroupByDate(): ReadonlyMap<number, readonly BookedWorkplace[]> {
    const groups = new Map<number, BookedWorkplace[]>();
    for (const booking of this._customerBookings) {
      if (booking.workplaceId !== this.workplace.id) continue;
      const key = dateWithoutTime(booking.from).getTime();
      const list = groups.get(key);
      if (list) list.push(booking);
      else groups.set(key, [booking]);
    }
    return groups;
  }

  private get _futureBookings(): readonly BookedWorkplace[] | undefined {
    return this.stores.bookingState.getFutureBookings(this.bookingsDate, this.workplace.levelId);
  }

  /** The last day the level's known bookings cover. */
  private get _futureBookDay(): Date {
    return dateWithoutTime(new Date(this.now.getTime() + WEEK_MS));
  }

  /** The bookings of the timetable's day: of the level's known week, or of a day loaded on its own. */
  get futureBookings(): readonly BookedWorkplace[] {
    if (this.bookingsDate.getTime() > this._futureBookDay.getTime()) return this._futureBookings ?? [];
    const day = this.bookingsDate;
    return this._weekBookings.filter((booking) => isTheSameDay(booking.from, day));
  }

  /** The subtitle of a timetable row: "3/12 from 09:00 until 18:00". */
  bookDate(from: Date, until: Date): string {
    return `${this.formatter.date(from)} ${this.fromLabel(from)} ${this.untilLabel(until)}`;
  }

  // Small actions

  changeTab(index: number): void {
    this._selectedTab = index;
  }

  /** Shows another day in the timetable; a day beyond the known week is loaded on its own. */
  changeDate(day: Date): void {
    const date = dateWithoutTime(day);
    if (date.getTime() > this._futureBookDay.getTime()) {
      this.context.services.bookingUseCase.getFutureBookings(date).catch((error: unknown) => logger.error('The bookings of a chosen day could not be loaded', error));
    }
    this.bookingsDate = date;
  }

  /** A booking chosen on the map for another place is not shown here. */
  private _checkSelectedBooking(): void {
    const selected = this.stores.bookingState.selectedBooking;
    if (selected && selected.workplaceId !== this.workplace.id) this.stores.bookingState.cancelBookingSelection();
  }

  private _setLoading(value: boolean): void {
    this._isLoading = value;
  }

  private _setCheckInPending(value: boolean): void {
    this.checkInPending = value;
  }

  // Sheets

  /** The failure sheet; every opening records the error event. */
  _openErrorBookingBottomSheet(message?: string, errorDescription?: string): void {
    this.context.services.sheets.open(
      [{ title: t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails: errorDescription }],
      { logEvent: BottomSheetEvents.bottom_sheet_error },
    );
  }

  _openSuccessBottomSheet(title: string): void {
    this.context.services.sheets.open([{ title, buttonText: t('commonThankYou') }]);
  }

  // Booking actions

  /** Cancels the user's booking of the place; a second tap while one runs sends nothing. */
  async cancelBookedWorkplace(): Promise<void> {
    const booking = this.customerBooking;
    if (this._isLoading || !booking) return;
    this._setLoading(true);
    try {
      this.stores.profileState.cancelEditBooking();
      await this.context.services.bookingUseCase.cancelBookedWorkplace(booking.id);
      this._openSuccessBottomSheet(t('workplaceIsCancelled'));
    } catch (error) {
      if (error instanceof BookingException) {
        this._openErrorBookingBottomSheet(error.errorMessage, error.errorDetails);
      } else {
        logger.error('A booking could not be cancelled', error);
        this._openErrorBookingBottomSheet();
      }
    } finally {
      this._setLoading(false);
    }
  }

  /** Checks in, or says from when until when check-in is open. */
  async onCheckInTap(): Promise<void> {
    const booking = this.customerBooking;
    if (!booking) return;
    if (this.checkInEnabled) {
      await this._checkIn();
      return;
    }
    const window = [
      t('workplaceNeedCheckIn'),
      t('meetingStartFrom', `${this.formatter.dateWithMonthName(booking.from)} ${this.confirm.checkinFrom(this.formatter, booking)}`),
      t('meetingUntil', this.confirm.checkinUntil(this.formatter, booking)),
    ].join(' ');
    this._openErrorBookingBottomSheet(window);
  }

  /**
   * Location with precise accuracy, then the Wi-Fi reading, a position where the place's policy
   * asks for one, the office network, then the request. The flag ends in every outcome.
   */
  async _checkIn(): Promise<void> {
    const booking = this.customerBooking;
    if (this.checkInPending || !booking) return;
    this._setCheckInPending(true);
    const { device, sheets, bookingUseCase } = this.context.services;
    try {
      const permissions = this.permissionManager;
      await permissions.getLocationStatus();
      if (!permissions.hasPermission) {
        this._setCheckInPending(false);
        sheets.locationError(permissions.locationError);
        return;
      }
      await permissions.getNetworkInfo();
      if (this._needGeo && (await device.getUserLocation()) === undefined) {
        this._setCheckInPending(false);
        sheets.locationError(permissions.locationError);
        return;
      }
      if (!this._internalNetwork) {
        this._setCheckInPending(false);
        sheets.networkWarning({
          wifiNames: this.stores.mapState.uniqueWifiNames,
          showNetworkInfo: permissions.showNetworkInfo,
          ssid: permissions.networkInfo?.ssid,
          mac: permissions.networkInfo?.mac,
        });
        return;
      }
      const result = await bookingUseCase.bookingCheckin(booking);
      this._setCheckInPending(false);
      if (!result.accepted || !result.booking) {
        this._openErrorBookingBottomSheet(result.response.error?.localizationMessage, result.response.error ? result.response.errorDetails : undefined);
        return;
      }
      this.stores.bookingState.selectBooking(result.booking);
      this._openSuccessBottomSheet(t('workplaceConfirmSuccess'));
    } catch (error) {
      logger.error('A check-in failed', error);
      this._setCheckInPending(false);
      this._openErrorBookingBottomSheet();
    } finally {
      this._setCheckInPending(false);
    }
  }

  /** The edit sheet of the user's booking of the place. */
  openEditBookingBottomSheet(): void {
    const booking = this.customerBooking;
    if (!booking) return;
    this.context.services.sheets.editBooking(booking);
  }

  /** The cabinet's equipment; the buttons stay busy until that screen closes. */
  async openCabinetControl(): Promise<void> {
    if (this._isLoading) return;
    this._setLoading(true);
    try {
      await this.context.services.openHardwareControl(this.workplace);
    } catch (error) {
      logger.error('The equipment control could not be opened', error);
    } finally {
      this._setLoading(false);
    }
  }

  // The person row

  /** The card of the booking's person opened or closed: the panel grows with it, or goes back. */
  onExpandBookInfo(expanded: boolean): void {
    const onTimetable = this.selectedTab === PanelTab.timetable;
    if (!expanded && onTimetable) return;
    const panels = this.stores.panelControlState;
    const target = expanded ? (onTimetable ? 1.0 : 0.8) : panels.snapPointsOf(PanelType.workplace).midPosition;
    panels.updatePanelHeight(PanelType.workplace, target, expanded).catch((error: unknown) => logger.error('The workplace panel could not move', error));
  }

  /** The person card offers the chat (once the chat screens exist). */
  get chatOffered(): boolean {
    return this.context.services.chatOpens();
  }

  /** A cabinet of the user offers its equipment control (once that screen exists). */
  get cabinetControlOffered(): boolean {
    return this.isCabinetAssignedToUser && this.context.services.hardwareControlOpens();
  }

  /** The chat with the person, or why there is none. */
  onChatButtonTap(profile: CustomerProfile): void {
    if (!this.chatsEnabled) {
      this.context.services.sheets.open([{ title: t('chatsDisabledTitle'), message: t('chatsDisabledDescription'), buttonText: t('okay') }]);
      return;
    }
    this.context.services.openChat(profile.id);
  }

  /** Calls the person; nothing without a number. */
  async callContact(profile: CustomerProfile): Promise<void> {
    const phone = profile.phone?.trim();
    if (!phone || phone.replace(/[^0-9]/g, '') === '') return;
    await this.context.services.openUrl(telUri(phone));
  }

  /** Writes to the person; nothing without an address. */
  async emailContact(profile: CustomerProfile): Promise<void> {
    const email = profile.email?.trim();
    if (!email) return;
    await this.context.services.openUrl(mailtoUri(email));
  }

  override toString(): string {
    const values: [string, unknown][] = [
      ['customerId', this.customerId],
      ['customerBooking', this.customerBooking?.id],
      ['customerBooked', this.customerBooked],
      ['workplaceBooking', this.workplaceBooking?.id],
      ['workplaceBooked', this.workplaceBooked],
      ['placeAvailable', this.placeAvailable],
      ['assignedProfile', this.assignedProfile?.id],
      ['assignedToUser', this.assignedToUser],
      ['isCabinetAssignedToUser', this.isCabinetAssignedToUser],
      ['userCompanyCode', this.userCompanyCode],
      ['chatsEnabled', this.chatsEnabled],
      ['isLoading', this.isLoading],
      ['checkInPending', this.checkInPending],
      ['pendingBookings', this.pendingBookings],
      ['pendingData', this.pendingData],
      ['canBook', this.canBook],
      ['showBookingButton', this.showBookingButton],
      ['showBookInfo', this.showBookInfo],
      ['showManageButtons', this.showManageButtons],
      ['showCustomerBookSection', this.showCustomerBookSection],
      ['showTimetable', this.showTimetable],
      ['needCheckIn', this.needCheckIn],
      ['checkInEnabled', this.checkInEnabled],
      ['isTeamWorkplace', this.isTeamWorkplace],
      ['typeName', this.typeName],
      ['typeDescription', this.typeDescription],
      ['showDescription', this.showDescription],
      ['workplaceType', this.workplaceType],
      ['levelName', this.levelName],
      ['buildingName', this.buildingName],
      ['teamName', this.teamName],
      ['timeLabel', this.timeLabel],
      ['calendarTitle', this.calendarTitle],
      ['selectedTab', this.selectedTab],
      ['bookingsDate', this.bookingsDate.toISOString()],
      ['futureBookings', this.futureBookings.length],
    ];
    return values.map(([name, value]) => `${name}: ${String(value)}`).join('\n');
  }
}
