import { action, computed, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { DateHelper } from '@/core/utils/DateHelper';
import { isTheSameDay } from '@/core/utils/dateExtensions';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import { textOf } from '@/core/utils/valueEquality';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { CompanyInfo } from '../domain/CompanyInfo';
import type { CustomerProfile } from '../domain/CustomerProfile';
import type { RavocoinsPersonalAccount, RavocoinsTransaction } from '../domain/Ravocoins';
import type { UserBookingPolicy } from '../domain/UserBookingPolicy';

/** A list that notifies when its items change, holding the items themselves (not observable copies). */
function shallowList<T>(items: readonly T[] = []): IObservableArray<T> {
  return observable.array([...items], { deep: false });
}

export interface ProfileStateOptions {
  /** The source of "now" for the booking splits and today's bookings. */
  clock?: Clock;
}

const parkingTypes: ReadonlySet<string> = new Set(['parking', 'guestParking']);

/**
 * The signed-in user: who they are, their company with its look and feature switches, their
 * bookings (current and past), assigned places and booking policy, the booking being changed,
 * the personal PIN, the billing sub-account and whether the access pass is active here.
 */
export class ProfileState {
  private readonly clock: Clock;
  private _customerProfile: CustomerProfile | undefined = undefined;
  private _companyInfo: CompanyInfo | undefined = undefined;
  /** The personal PIN as the server reports it (not the application-lock PIN). */
  pinCode: string | undefined = undefined;
  private _customerWorkplaces: IObservableArray<Workplace> | undefined = undefined;
  private _pendingBookings = true;
  /** The last load of the user's bookings failed; the list shown is the one stored before. */
  private _bookingsLoadFailed = false;
  private _customerBookings: IObservableArray<BookedWorkplace> = shallowList();
  private _lastBookings: IObservableArray<BookedWorkplace> = shallowList();
  private _bookingPolicy: UserBookingPolicy | undefined = undefined;
  private _loadPolicy = false;
  private _editBooking: BookedWorkplace | undefined = undefined;
  private _ravocoinsAccount: RavocoinsPersonalAccount | undefined = undefined;
  private _ravocoinsTransactions: IObservableArray<RavocoinsTransaction> = shallowList();
  private _esmartEnabled = false;

  constructor(options: ProfileStateOptions = {}) {
    this.clock = options.clock ?? systemClock;
    makeObservable<
      this,
      | '_customerProfile'
      | '_companyInfo'
      | '_customerWorkplaces'
      | '_pendingBookings'
      | '_bookingsLoadFailed'
      | '_customerBookings'
      | '_lastBookings'
      | '_bookingPolicy'
      | '_loadPolicy'
      | '_editBooking'
      | '_ravocoinsAccount'
      | '_ravocoinsTransactions'
      | '_esmartEnabled'
    >(
      this,
      {
        _customerProfile: observableRef,
        _companyInfo: observableRef,
        pinCode: observableRef,
        _customerWorkplaces: observableRef,
        _pendingBookings: observableRef,
        _bookingsLoadFailed: observableRef,
        _customerBookings: observableRef,
        _lastBookings: observableRef,
        _bookingPolicy: observableRef,
        _loadPolicy: observableRef,
        _editBooking: observableRef,
        _ravocoinsAccount: observableRef,
        _ravocoinsTransactions: observableRef,
        _esmartEnabled: observableRef,
        customerProfile: computed,
        companyCode: computed,
        companyInfo: computed,
        companyPolicy: computed,
        customerFixPlaces: computed,
        pendingBookings: computed,
        bookingsLoadFailed: computed,
        lastCustomerBookings: computed,
        customerBookings: computed,
        customerTodayBookings: computed,
        customerWorkplaceBookings: computed,
        customerParkings: computed,
        customerBookPolicy: computed,
        loadUserPolicy: computed,
        editBooking: computed,
        parkingBookable: computed,
        ravocoinsAccount: computed,
        ravocoinsTransactions: computed,
        faceIdEnabled: computed,
        parkingEnabled: computed,
        chatsEnabled: computed,
        guestsEnabled: computed,
        lockersEnabled: computed,
        passEnabled: computed,
        cafeEnabled: computed,
        pinCodeEnabled: computed,
        bookedFeelColor: computed,
        bookedStrokeColor: computed,
        skipPassword: computed,
        esmartEnabled: computed,
        setCustomerProfile: action('_ProfileState.setCustomerProfile'),
        setCompanyInfo: action('_ProfileState.setCompanyInfo'),
        setPinCode: action('_ProfileState.setPinCode'),
        setCustomerWorkplaces: action('_ProfileState.setCustomerWorkplaces'),
        setCustomerBookings: action('_ProfileState.setCustomerBookings'),
        failCustomerBookingsLoad: action('_ProfileState.failCustomerBookingsLoad'),
        addCustomerBookings: action('_ProfileState.addCustomerBookings'),
        cancelBooking: action('_ProfileState.cancelBooking'),
        updateCustomerBookings: action('_ProfileState.updateCustomerBookings'),
        setLoadUserPolicy: action('_ProfileState.setLoadUserPolicy'),
        setUserBookingPolicy: action('_ProfileState.setUserBookingPolicy'),
        changeBooking: action('_ProfileState.changeBooking'),
        cancelEditBooking: action('_ProfileState.cancelEditBooking'),
        setRavocoinsAccount: action('_ProfileState.setRavocoinsAccount'),
        setRavocoinsTransactions: action('_ProfileState.setRavocoinsTransactions'),
        setEsmartStatus: action('_ProfileState.setEsmartStatus'),
      },
      { name: 'ProfileState' },
    );
  }

  /** The current local time, read afresh at every use. */
  private get _now(): Date {
    return this.clock.now();
  }

  /** The signed-in user; absent until loaded. */
  get customerProfile(): CustomerProfile | undefined {
    return this._customerProfile;
  }

  /** The user's company code; "" without a profile or code. */
  get companyCode(): string {
    return this._customerProfile?.companyCode ?? '';
  }

  get companyInfo(): CompanyInfo | undefined {
    return this._companyInfo;
  }

  /** Path of the company's policy document; "" when there is none. */
  get companyPolicy(): string {
    return this._companyInfo?.data?.policy ?? '';
  }

  /** The places assigned to the user; absent until the map has stored them. */
  get customerFixPlaces(): IObservableArray<Workplace> | undefined {
    return this._customerWorkplaces;
  }

  /** The user's bookings have not been stored yet. */
  get pendingBookings(): boolean {
    return this._pendingBookings;
  }

  /** The last load of the user's bookings failed (the list is the one stored before it). */
  get bookingsLoadFailed(): boolean {
    return this._bookingsLoadFailed;
  }

  get lastCustomerBookings(): IObservableArray<BookedWorkplace> {
    return this._lastBookings;
  }

  /** The user's current bookings (the stored list itself). */
  get customerBookings(): IObservableArray<BookedWorkplace> {
    return this._customerBookings;
  }

  /** Current bookings that start or end today; one that spans today from yesterday to tomorrow is not among them. */
  get customerTodayBookings(): readonly BookedWorkplace[] {
    const now = this._now;
    return this._customerBookings.filter((booking) => isTheSameDay(booking.from, now) || isTheSameDay(booking.until, now));
  }

  /** Current bookings of desk-like places. */
  get customerWorkplaceBookings(): readonly BookedWorkplace[] {
    return this._customerBookings.filter((booking) => booking.workplace.isWorkplace);
  }

  /** Current bookings of parking places (guest parking included). */
  get customerParkings(): readonly BookedWorkplace[] {
    return this._customerBookings.filter((booking) => parkingTypes.has(booking.workplace.type));
  }

  get customerBookPolicy(): UserBookingPolicy | undefined {
    return this._bookingPolicy;
  }

  get loadUserPolicy(): boolean {
    return this._loadPolicy;
  }

  /** The booking the user is changing. */
  get editBooking(): BookedWorkplace | undefined {
    return this._editBooking;
  }

  /** Another parking place may be booked: fewer than two parking bookings besides the one being changed. */
  get parkingBookable(): boolean {
    const editedId = this._editBooking?.id;
    return this.customerParkings.filter((booking) => editedId === undefined || booking.id !== editedId).length < 2;
  }

  get ravocoinsAccount(): RavocoinsPersonalAccount | undefined {
    return this._ravocoinsAccount;
  }

  get ravocoinsTransactions(): IObservableArray<RavocoinsTransaction> {
    return this._ravocoinsTransactions;
  }

  private get features() {
    return this._companyInfo?.data?.features;
  }

  private get settings() {
    return this._companyInfo?.data?.settings;
  }

  /** Face-recognition entry: the features decide, else the settings, else off. */
  get faceIdEnabled(): boolean {
    return this.features?.faceIdFeatureToggle ?? this.settings?.faceIdFeatureToggle ?? false;
  }

  /** Parking, for VIPs and company administrators only: the features decide, else the settings, else off. */
  get parkingEnabled(): boolean {
    const toggle = this.features?.parkingFeatureToggle ?? this.settings?.parkingFeatureToggle;
    return toggle === true && (this._customerProfile?.isVipOrAdmin ?? false);
  }

  /** Chats are on unless the features switch them off (the settings' switch is not consulted). */
  get chatsEnabled(): boolean {
    return this.features?.chatsFeatureToggle ?? true;
  }

  get guestsEnabled(): boolean {
    return this.features?.guestsPassesFeatureToggle ?? true;
  }

  get lockersEnabled(): boolean {
    return this.features?.lockersFeatureToggle ?? true;
  }

  /** The access pass is on unless the company switches it off. */
  get passEnabled(): boolean {
    return this.features?.acsPassFeatureToggle ?? true;
  }

  get cafeEnabled(): boolean {
    return this.features?.cafeFeatureToggle ?? true;
  }

  /** The company requires an application lock. */
  get pinCodeEnabled(): boolean {
    return this.features?.appLockRequired ?? false;
  }

  /** Fill colour of the places the user booked; absent when the company names none. */
  get bookedFeelColor(): string | undefined {
    return this.settings?.mainBookedSeatsColor;
  }

  /** Outline colour of the places the user booked. */
  get bookedStrokeColor(): string | undefined {
    return this.settings?.secondaryBookedSeatsColor;
  }

  /** The company's passwords never expire. */
  get skipPassword(): boolean {
    return this.features?.userPasswordNeverExpires === true;
  }

  get esmartEnabled(): boolean {
    return this._esmartEnabled;
  }

  setCustomerProfile(profile: CustomerProfile | undefined): void {
    this._customerProfile = profile;
  }

  setCompanyInfo(info: CompanyInfo | undefined): void {
    this._companyInfo = info;
  }

  setPinCode(pin: string | undefined): void {
    this.pinCode = pin;
  }

  setCustomerWorkplaces(workplaces: readonly Workplace[]): void {
    this._customerWorkplaces = shallowList(workplaces);
  }

  /** Splits the bookings at the current moment: current ones end later, past ones ended earlier. */
  setCustomerBookings(bookings: readonly BookedWorkplace[]): void {
    this._customerBookings = shallowList(bookings.filter((booking) => booking.until.getTime() > this._now.getTime()));
    this._lastBookings = shallowList(bookings.filter((booking) => booking.until.getTime() < this._now.getTime()));
    this._pendingBookings = false;
    this._bookingsLoadFailed = false;
  }

  /** A load of the user's bookings failed: it is no longer pending, and the stored list stays. */
  failCustomerBookingsLoad(): void {
    this._pendingBookings = false;
    this._bookingsLoadFailed = true;
  }

  /** Puts each booking at the end of the current list, replacing those with the same id; no time test. */
  addCustomerBookings(bookings: readonly BookedWorkplace[]): void {
    for (const booking of bookings) {
      const kept = this._customerBookings.filter((current) => current.id !== booking.id);
      if (kept.length !== this._customerBookings.length) this._customerBookings.replace(kept);
      this._customerBookings.push(booking);
    }
  }

  /** Removes every current booking with the id; the past list is untouched. */
  cancelBooking(bookingId: string): void {
    const kept = this._customerBookings.filter((booking) => booking.id !== bookingId);
    if (kept.length !== this._customerBookings.length) this._customerBookings.replace(kept);
  }

  /** Replaces the current list as given (the periodic refresh); no time test. */
  updateCustomerBookings(bookings: readonly BookedWorkplace[]): void {
    this._customerBookings = shallowList(bookings);
  }

  setLoadUserPolicy(): boolean {
    this._loadPolicy = true;
    return true;
  }

  /** Takes the policy, absent included, and ends the loading state. */
  setUserBookingPolicy(policy: UserBookingPolicy | undefined): void {
    this._bookingPolicy = policy;
    this._loadPolicy = false;
  }

  changeBooking(booking: BookedWorkplace): BookedWorkplace {
    this._editBooking = booking;
    return booking;
  }

  cancelEditBooking(): void {
    this._editBooking = undefined;
  }

  setRavocoinsAccount(account: RavocoinsPersonalAccount | undefined): void {
    this._ravocoinsAccount = account;
  }

  setRavocoinsTransactions(transactions: readonly RavocoinsTransaction[]): void {
    this._ravocoinsTransactions = shallowList(transactions);
  }

  setEsmartStatus(enabled: boolean): boolean {
    this._esmartEnabled = enabled;
    return enabled;
  }

  /**
   * The first current booking of the place whose start and end match the period's to the
   * millisecond; none when there is none (or a period text cannot be read).
   */
  getBookingByIdAndTime(workplaceId: string, period: BookingTimePeriod): BookedWorkplace | undefined {
    let from: number;
    let until: number;
    try {
      from = DateHelper.fromJson(period.from).getTime();
      until = DateHelper.fromJson(period.until).getTime();
    } catch {
      return undefined;
    }
    return this._customerBookings.find(
      (booking) => booking.workplaceId === workplaceId && Math.trunc(booking.from.getTime() - from) === 0 && Math.trunc(booking.until.getTime() - until) === 0,
    );
  }

  /** For logs: every value, the personal PIN masked. */
  toString(): string {
    const fields: [string, unknown][] = [
      ['pinCode', this.pinCode === undefined ? undefined : '****'],
      ['customerProfile', this.customerProfile],
      ['companyCode', this.companyCode],
      ['companyInfo', this.companyInfo === undefined ? undefined : `CompanyInfo{id: ${this.companyInfo.id}, code: ${this.companyInfo.code}}`],
      ['companyPolicy', this.companyPolicy],
      ['customerFixPlaces', this.customerFixPlaces?.slice()],
      ['pendingBookings', this.pendingBookings],
      ['bookingsLoadFailed', this.bookingsLoadFailed],
      ['lastCustomerBookings', this.lastCustomerBookings.slice()],
      ['customerBookings', this.customerBookings.slice()],
      ['customerTodayBookings', this.customerTodayBookings],
      ['customerWorkplaceBookings', this.customerWorkplaceBookings],
      ['customerParkings', this.customerParkings],
      ['customerBookPolicy', this.customerBookPolicy],
      ['loadUserPolicy', this.loadUserPolicy],
      ['editBooking', this.editBooking],
      ['parkingBookable', this.parkingBookable],
      ['ravocoinsAccount', this.ravocoinsAccount],
      ['ravocoinsTransactions', this.ravocoinsTransactions.slice()],
      ['faceIdEnabled', this.faceIdEnabled],
      ['parkingEnabled', this.parkingEnabled],
      ['chatsEnabled', this.chatsEnabled],
      ['guestsEnabled', this.guestsEnabled],
      ['lockersEnabled', this.lockersEnabled],
      ['passEnabled', this.passEnabled],
      ['cafeEnabled', this.cafeEnabled],
      ['pinCodeEnabled', this.pinCodeEnabled],
      ['bookedFeelColor', this.bookedFeelColor],
      ['bookedStrokeColor', this.bookedStrokeColor],
      ['skipPassword', this.skipPassword],
      ['esmartEnabled', this.esmartEnabled],
    ];
    return fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(',\n');
  }
}
