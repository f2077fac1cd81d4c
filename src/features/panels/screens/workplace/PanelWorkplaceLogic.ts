/*
 * Puts one flat set of getters and methods in front of five smaller logics, so a caller need not
 * know which part answers. The occupancy part is built first and handed to the other four, which
 * therefore work from the same view of who holds the place. Reads and calls pass straight through
 * and no result is kept here; the tab index is the one value this class changes itself. Building
 * the store also acts on shared state, because the constructor may drop the booking selection held
 * in the stores.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookTimeManager } from '@/features/booking/domain/BookTimeManager';
import type { PermissionManager } from '@/features/booking/domain/PermissionManager';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { PanelWorkplaceContext } from './PanelWorkplaceContext';
import { WorkplaceActionsLogic } from './WorkplaceActionsLogic';
import { WorkplaceOccupancyLogic } from './WorkplaceOccupancyLogic';
import { PanelTab, WorkplacePersonLogic } from './WorkplacePersonLogic';
import { WorkplaceTextsLogic } from './WorkplaceTextsLogic';
import { WorkplaceTimetableLogic } from './WorkplaceTimetableLogic';

export { mailtoUri, PanelTab, telUri } from './WorkplacePersonLogic';
export { TIMETABLE_LAST_DAY } from './WorkplaceTimetableLogic';

/**
 * The store behind the workplace panel of one place. It composes the panel's parts: who holds the
 * place and what the panel offers (`occupancy`), the panel's texts (`texts`), the timetable tab
 * (`timetable`), the booking actions (`actions`) and the person row (`person`); itself it holds the
 * tab shown. Made for one place and replaced when another place is shown.
 */
export class PanelWorkplaceLogic extends BaseLogic {
  protected override readonly logicName = 'PanelWorkplaceLogic';
  readonly occupancy: WorkplaceOccupancyLogic;
  readonly texts: WorkplaceTextsLogic;
  readonly timetable: WorkplaceTimetableLogic;
  readonly actions: WorkplaceActionsLogic;
  readonly person: WorkplacePersonLogic;
  /**
   * Changed through `changeTab`, which is registered as a MobX action; the other fields here are
   * readonly references set once, so they need no observable annotation.
   */
  _selectedTab: number = PanelTab.about;

  constructor(
    private readonly context: PanelWorkplaceContext,
    /** The place shown; fixed for the life of the store. */
    readonly workplace: Workplace,
  ) {
    super();
    // Must come before the four parts below, since each takes this instance as an argument; built
    // later, they would receive undefined.
    this.occupancy = new WorkplaceOccupancyLogic(context, workplace);
    this.texts = new WorkplaceTextsLogic(context, workplace, this.occupancy);
    this.timetable = new WorkplaceTimetableLogic(context, workplace, this.occupancy);
    this.actions = new WorkplaceActionsLogic(context, workplace, this.occupancy);
    // The person part gets a function instead of the number, so it reads the tab current at each
    // call. Passing the value would fix it at the starting tab for the life of the store.
    this.person = new WorkplacePersonLogic(context, this.occupancy, () => this.selectedTab);
    // Runs after the field initialisers, so `_selectedTab` already holds its starting value when
    // MobX makes it observable. The forwarding getters are not listed: they hold nothing, and a
    // reaction that reads one still tracks the observables read beneath it.
    makeObservable(
      this,
      {
        _selectedTab: observable,
        selectedTab: computed,
        changeTab: action('_PanelWorkplaceLogic.changeTab'),
      },
      { name: 'PanelWorkplaceLogic' },
    );
    this._checkSelectedBooking();
  }

  /** A booking chosen on the map for another place is not shown here. */
  private _checkSelectedBooking(): void {
    // The stores are fetched through the function at the time of use, in keeping with the
    // context's rule, and not kept in a field.
    const bookingState = this.context.stores().bookingState;
    const selected = bookingState.selectedBooking;
    // With place d-1 shown, a selection whose workplaceId is d-2 is cancelled, one for d-1 is
    // kept, and no selection means nothing to do. The check runs once, from the constructor; a
    // selection made later is not cancelled by this class.
    if (selected && selected.workplaceId !== this.workplace.id) bookingState.cancelBookingSelection();
  }

  // The tab

  get selectedTab(): number {
    return this._selectedTab;
  }

  /**
   * The index is stored as given, without a range check, so the caller must pass a value the panel
   * knows as a tab. The person part sees the new value at its next read.
   */
  changeTab(index: number): void {
    this._selectedTab = index;
  }

  // Who and what is booked, and what the panel offers

  /** The time rules over the stores, at every use. */
  get bookTimeManager(): BookTimeManager {
    return this.occupancy.bookTimeManager;
  }
  get customerId(): string | undefined {
    return this.occupancy.customerId;
  }
  get _selectedBooking(): BookedWorkplace | undefined {
    return this.occupancy.selectedBooking;
  }
  /**
   * Undefined when the user has no booking of this place, even while a booking of another place is
   * selected in the stores.
   */
  get customerBooking(): BookedWorkplace | undefined {
    return this.occupancy.customerBooking;
  }
  get customerBooked(): boolean {
    return this.occupancy.customerBooked;
  }
  get workplaceBooking(): BookedWorkplace | undefined {
    return this.occupancy.workplaceBooking;
  }
  get workplaceBooked(): boolean {
    return this.occupancy.workplaceBooked;
  }
  get placeAvailable(): boolean {
    return this.occupancy.placeAvailable;
  }
  get assignedProfile(): CustomerProfile | undefined {
    return this.occupancy.assignedProfile;
  }
  get assignedToUser(): boolean {
    return this.occupancy.assignedToUser;
  }
  get isCabinetAssignedToUser(): boolean {
    return this.occupancy.isCabinetAssignedToUser;
  }
  get userCompanyCode(): string | undefined {
    return this.occupancy.userCompanyCode;
  }
  get chatsEnabled(): boolean {
    return this.occupancy.chatsEnabled;
  }
  get pendingBookings(): boolean {
    return this.occupancy.pendingBookings;
  }
  get pendingData(): boolean {
    return this.occupancy.pendingData;
  }
  get canBook(): boolean {
    return this.occupancy.canBook;
  }
  get showBookingButton(): boolean {
    return this.occupancy.showBookingButton;
  }
  get showBookInfo(): boolean {
    return this.occupancy.showBookInfo;
  }
  get showManageButtons(): boolean {
    return this.occupancy.showManageButtons;
  }
  get showCustomerBookSection(): boolean {
    return this.occupancy.showCustomerBookSection;
  }
  get showTimetable(): boolean {
    return this.occupancy.showTimetable;
  }
  /**
   * Says that a check-in is still due, not that it can be made now. For a booking from 10:00 with
   * a window of ten minutes, both hold at 09:55, but at 09:45 this is true while `checkInEnabled`
   * is false.
   */
  get needCheckIn(): boolean {
    return this.occupancy.needCheckIn;
  }
  get checkInEnabled(): boolean {
    return this.occupancy.checkInEnabled;
  }
  get isTeamWorkplace(): boolean {
    return this.occupancy.isTeamWorkplace;
  }

  // Texts

  get typeName(): string {
    return this.texts.typeName;
  }
  get typeDescription(): string {
    return this.texts.typeDescription;
  }
  get showDescription(): boolean {
    return this.texts.showDescription;
  }
  get workplaceType(): string {
    return this.texts.workplaceType;
  }
  get levelName(): string {
    return this.texts.levelName;
  }
  get buildingName(): string {
    return this.texts.buildingName;
  }
  get teamName(): string {
    return this.texts.teamName;
  }
  get bookingDate(): string {
    return this.texts.bookingDate;
  }
  get customerBookDate(): string {
    return this.texts.customerBookDate;
  }
  get timeLabel(): string {
    return this.texts.timeLabel;
  }
  bookDate(from: Date, until: Date): string {
    return this.texts.bookDate(from, until);
  }

  // The timetable

  get bookingsDate(): Date {
    return this.timetable.bookingsDate;
  }
  get calendarTitle(): string {
    return this.timetable.calendarTitle;
  }
  /**
   * The keys are numbers, so a lookup works by value; Date objects as keys would match by identity
   * and two equal dates would miss each other.
   */
  get customerBookingGroupByDate(): ReadonlyMap<number, readonly BookedWorkplace[]> {
    return this.timetable.customerBookingGroupByDate;
  }
  get futureBookings(): readonly BookedWorkplace[] {
    return this.timetable.futureBookings;
  }
  /**
   * The chosen day lives in the timetable part, so `bookingsDate` read afterwards comes from there
   * and nothing has to be kept in step here.
   */
  changeDate(day: Date): void {
    this.timetable.changeDate(day);
  }

  // Booking actions

  get permissionManager(): PermissionManager {
    return this.actions.permissionManager;
  }
  /**
   * Covers a cancel in progress and an open equipment screen; a running check-in has its own flag,
   * `checkInPending`.
   */
  get isLoading(): boolean {
    return this.actions.isLoading;
  }
  get checkInPending(): boolean {
    return this.actions.checkInPending;
  }
  _openErrorBookingBottomSheet(message?: string, errorDescription?: string): void {
    this.actions.openErrorBookingBottomSheet(message, errorDescription);
  }
  _openSuccessBottomSheet(title: string): void {
    this.actions.openSuccessBottomSheet(title);
  }
  /**
   * The part's own promise is returned, so awaiting it waits for the whole cancel. A second call
   * during a running cancel sends no further request, and without a booking of this place nothing
   * is sent or shown.
   */
  cancelBookedWorkplace(): Promise<void> {
    return this.actions.cancelBookedWorkplace();
  }
  /**
   * A tap before the window opens ends in a sheet that names the times, with no device check and
   * no request.
   */
  onCheckInTap(): Promise<void> {
    return this.actions.onCheckInTap();
  }
  /**
   * Enters at the part's `checkIn` directly instead of going through `onCheckInTap`.
   */
  _checkIn(): Promise<void> {
    return this.actions.checkIn();
  }
  openEditBookingBottomSheet(): void {
    this.actions.openEditBookingBottomSheet();
  }
  /**
   * Completes when the equipment screen is closed. A call made while it is open completes without
   * opening another.
   */
  openCabinetControl(): Promise<void> {
    return this.actions.openCabinetControl();
  }

  // The person row

  onExpandBookInfo(expanded: boolean): void {
    this.person.onExpandBookInfo(expanded);
  }
  onChatButtonTap(profile: CustomerProfile): void {
    this.person.onChatButtonTap(profile);
  }
  callContact(profile: CustomerProfile): Promise<void> {
    return this.person.callContact(profile);
  }
  emailContact(profile: CustomerProfile): Promise<void> {
    return this.person.emailContact(profile);
  }

  /**
   * A snapshot with one "name: value" pair per line. Building it evaluates every getter listed, so
   * a call inside a MobX reaction would subscribe that reaction to all they read. Bookings and the
   * profile are cut down to their id and the future bookings to a count, to keep each entry short;
   * an absent one prints as "undefined". The day is printed in UTC, so near midnight it can differ
   * from the local date, and an invalid date would make `toISOString` throw.
   */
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
