import { computed, makeObservable, observable, observableRef } from 'mobx';

import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { isTheSameDay, localDateTime } from '@/core/utils/dateExtensions';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { errorDetailsText } from '@/core/http/errorDetails';
import { ErrorModel } from '@/core/http/ErrorModel';
import { logger } from '@/core/utils/logger';
import { CarRequestModel, GuestRequestModel, GuestsRequest, RemindModel } from '@/features/guests/domain/GuestsRequest';
import type { GuestsInvite } from '@/features/guests/domain/InviteModels';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Location } from '@/features/buildings/domain/models/location/Location';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { hasOtherAlphabet, maskPlate, MIN_PLATE_LENGTH } from '../../domain/plateMask';
import { offeredMeetings } from '../../domain/offeredMeetings';
import { RemindValue, remindTitleKey, toggleRemind } from '../../domain/RemindValue';
import { serverText } from '../../domain/serverText';
import type { ChosenMeeting, GuestsFormContext, GuestsFormServices } from './GuestsFormServices';

/** The days ahead a visit may be announced. */
export const INVITE_DAYS = 90;

/** The pages of the form: the form itself, the building and level chooser, the meeting page. */
export enum GuestsFormPage {
  main = 0,
  building = 1,
  meeting = 2,
}

/** A car as the form holds it while it is typed. */
export interface FormCar {
  readonly plate: string | null;
  readonly carInfo: string | null;
}

const withoutSeconds = (date: Date) => localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), 0);
const nonDigit = /[^0-9]/g;

/** The contact an invitation reaches a person by: the e-mail address, else the phone's digits; none without either. */
export function guestContactOf(profile: Pick<CustomerProfile, 'email' | 'phone'>): string | null {
  if (profile.email) return profile.email;
  const phone = profile.phone ? profile.phone.replace(nonDigit, '') : '';
  return phone !== '' ? phone : null;
}

/**
 * The store of the guest invitation form: the place (or one of the user's meetings, which fixes
 * place, day and time), the day and start, the guests, their cars, the purpose, three comments
 * and the reminders. It checks the form, drives its three pages and sends the invitation.
 */
export class GuestsServiceLogic extends BaseLogic {
  protected override readonly logicName = 'GuestsServiceLogic';

  page: GuestsFormPage = GuestsFormPage.main;
  loadInvite = false;
  private _validRequest = false;
  location: Location | undefined = undefined;
  building: Building | undefined = undefined;
  level: Level | undefined = undefined;
  meeting: Meeting | undefined = undefined;
  meetingSector: Sector | undefined = undefined;
  startTime: Date;
  remindList: readonly RemindValue[] = [];
  target = '';
  commentGuest = '';
  commentAdmin = '';
  commentSecurity = '';
  loadCompanyInfo = false;
  cars: readonly FormCar[] = [];
  isCalendarVisible = false;
  private _isAdditionalOpen = false;

  constructor(
    private readonly context: GuestsFormContext,
    private readonly services: GuestsFormServices,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    this.startTime = context.clock.now();
    makeObservable<this, '_validRequest' | '_isAdditionalOpen' | '_validation' | '_companyName' | '_locale'>(
      this,
      {
        page: observable,
        loadInvite: observable,
        _validRequest: observable,
        location: observableRef,
        building: observableRef,
        level: observableRef,
        meeting: observableRef,
        meetingSector: observableRef,
        startTime: observableRef,
        remindList: observableRef,
        target: observable,
        commentGuest: observable,
        commentAdmin: observable,
        commentSecurity: observable,
        loadCompanyInfo: observable,
        cars: observableRef,
        isCalendarVisible: observable,
        _isAdditionalOpen: observable,
        guestsProfiles: computed,
        viewedGuestsProfiles: computed,
        validRequest: computed,
        _validation: computed,
        editTimeEnabled: computed,
        meetingAvailable: computed,
        meetingTime: computed,
        selectedDateFormatted: computed,
        startTimeText: computed,
        remindTitle: computed,
        _companyName: computed,
        _locale: computed,
        isRu: computed,
        timezone: computed,
        parkingEnabled: computed,
        isAdditionalOpen: computed,
      },
      { name: 'GuestsServiceLogic' },
    );
    this.services.analytics.startFormTime();
    this._initInvitesGuests();
    void this._initCompany();
    this._initBuilding();
  }

  /** Enables the Create button; follows the form's checks at the moments they are refreshed. */
  get validRequest(): boolean {
    return this._validRequest;
  }

  /** A building is chosen and every car's plate has at least six characters (a missing plate counts as none). */
  private get _validation(): boolean {
    return this.building !== undefined && this.cars.every((car) => (car.plate ?? '').length >= MIN_PLATE_LENGTH);
  }

  /** The people invited, in the order chosen: the services store's invitation members. */
  get guestsProfiles(): readonly CustomerProfile[] {
    return this.context.stores().servicesState.inviteMembers;
  }

  /** A copy of the invited people, as the form page shows them. */
  get viewedGuestsProfiles(): readonly CustomerProfile[] {
    return [...this.context.stores().servicesState.inviteMembers];
  }

  /** Day and time follow an attached meeting and cannot be changed then. */
  get editTimeEnabled(): boolean {
    return this.meeting === undefined;
  }

  /** Whether the user has a meeting on the chosen day, still to end, that guests can be invited to. */
  get meetingAvailable(): boolean {
    return offeredMeetings(this.context.stores().calendarState.currentUserMeetings, this.startTime).length > 0;
  }

  /** The attached meeting's start and end ("10:00 - 11:00"); empty without a meeting. */
  get meetingTime(): string {
    if (!this.meeting) return '';
    const formatter = this.context.formatter();
    return `${formatter.time(this.meeting.startTime)} - ${formatter.time(this.meeting.endTime)}`;
  }

  /** The days a visit may be announced for: from now on, for ninety days. */
  get inviteRange(): { first: Date; last: Date } {
    const now = this.context.clock.now();
    return { first: now, last: new Date(now.getTime() + INVITE_DAYS * 86_400_000) };
  }

  get selectedDateFormatted(): string {
    return this.context.formatter().dateWithWeekDay(this.startTime);
  }

  get startTimeText(): string {
    return this.context.formatter().time(this.startTime);
  }

  /** "No" without reminders, else the chosen ones in the order chosen: "(A day, In 15 minutes)". */
  get remindTitle(): string {
    if (this.remindList.length === 0) return t('guestsRemindNone');
    return `(${this.remindList.map((value) => t(remindTitleKey(value))).join(', ')})`;
  }

  private get _companyName(): string | undefined {
    return this.context.stores().profileState.companyInfo?.name;
  }

  /** The company's language; Russian when the company sets none. */
  private get _locale(): string {
    return this.context.stores().profileState.companyInfo?.data?.settings?.locale ?? 'ru';
  }

  /** Plates take Cyrillic letters when the company works in Russian. */
  get isRu(): boolean {
    return this._locale === 'ru';
  }

  /** The zone of the chosen building; empty without one. */
  get timezone(): string {
    return this.building?.timeZone ?? '';
  }

  get parkingEnabled(): boolean {
    return this.context.stores().profileState.parkingEnabled;
  }

  get isAdditionalOpen(): boolean {
    return this._isAdditionalOpen;
  }

  // Pages.

  openMainPage(): void {
    this.change('openMainPage', () => {
      this._sinkListener(this._validation);
      this.page = GuestsFormPage.main;
    });
  }

  openBuildingPage(): void {
    this.change('openBuildingPage', () => {
      this.page = GuestsFormPage.building;
    });
  }

  openMeetingSelectionPage(): void {
    this.change('openMeetingSelectionPage', () => {
      this.page = GuestsFormPage.meeting;
    });
  }

  openMembersPage(): void {
    const servicesState = this.context.stores().servicesState;
    this.services.navigation.openParticipants(this.guestsProfiles, (profiles) => servicesState.setInviteGuests(profiles), t('commonGuests'));
  }

  // Place and meeting.

  setLocation(location: Location | undefined): void {
    this.change('setLocation', () => {
      this.location = location;
    });
  }

  setBuilding(building: Building | undefined): void {
    this.change('setBuilding', () => {
      this.building = building;
      this._sinkListener(building !== undefined);
    });
  }

  setLevel(level: Level | undefined): void {
    this.change('setLevel', () => {
      this.level = level;
    });
  }

  removeBuilding(): void {
    this.change('removeBuilding', () => {
      this.location = undefined;
      this.building = undefined;
      this.level = undefined;
      this.meeting = undefined;
      this.meetingSector = undefined;
      this._sinkListener(false);
    });
  }

  /** Attaches a meeting: its place and room, and its start as the visit's start; back to the form. */
  selectMeeting(chosen: ChosenMeeting): void {
    this.change('selectMeeting', () => {
      this.meeting = chosen.meeting;
      this.location = chosen.location;
      this.building = chosen.building;
      this.level = chosen.level;
      this.meetingSector = chosen.room;
      if (chosen.meeting) this.startTime = chosen.meeting.startTime;
      this._sinkListener(true);
    });
    this.openMainPage();
  }

  /** Detaches the meeting: the start becomes now and the place is cleared. */
  clearMeeting(): void {
    this.change('clearMeeting', () => {
      this.startTime = this.context.clock.now();
      this.meeting = undefined;
      this.meetingSector = undefined;
      this.location = undefined;
      this.building = undefined;
      this.level = undefined;
      this._sinkListener(false);
    });
  }

  // Day, time and reminders.

  /**
   * The day of the visit with the time of day kept. Choosing the day already selected when that
   * time of day has passed moves the start to the present minute of that day.
   */
  setDay(day: Date): void {
    this.change('setDay', () => {
      const current = this.startTime;
      let next = localDateTime(day.getFullYear(), day.getMonth(), day.getDate(), current.getHours(), current.getMinutes(), 0);
      const now = this.context.clock.now();
      if (isTheSameDay(day, current) && next.getTime() < now.getTime()) {
        next = localDateTime(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes(), 0);
      }
      this.startTime = next;
    });
  }

  setTime(time: Date): void {
    this.change('setTime', () => {
      const day = this.startTime;
      this.startTime = localDateTime(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0);
    });
  }

  /** The earliest start the time sheet offers. */
  get earliestStart(): Date {
    return withoutSeconds(this.context.clock.now());
  }

  changeCalendarVisibility(): void {
    this.change('changeCalendarVisibility', () => {
      this.isCalendarVisible = !this.isCalendarVisible;
    });
  }

  changeRemind(value: RemindValue): void {
    this.change('changeRemind', () => {
      this.remindList = toggleRemind(this.remindList, value);
    });
  }

  openAdditional(): void {
    this.change('openAdditional', () => {
      this._isAdditionalOpen = !this._isAdditionalOpen;
    });
  }

  setTarget(text: string): void {
    this.change('setTarget', () => {
      this.target = text;
    });
  }

  setComment(kind: 'guest' | 'admin' | 'security', text: string): void {
    this.change('setComment', () => {
      if (kind === 'guest') this.commentGuest = text;
      else if (kind === 'admin') this.commentAdmin = text;
      else this.commentSecurity = text;
    });
  }

  // Cars.

  addCar(): void {
    this.change('addCar', () => {
      this.cars = [...this.cars, { plate: null, carInfo: null }];
      this._sinkListener(false);
    });
  }

  removeCar(index: number): void {
    this.change('removeCar', () => {
      this.cars = this.cars.filter((_car, at) => at !== index);
      this._sinkListener(true);
    });
  }

  editCarNumber(index: number, text: string): void {
    this.change('editCarNumber', () => {
      const plate = text.toUpperCase();
      this.cars = this.cars.map((car, at) => (at === index ? { plate, carInfo: car.carInfo } : car));
      this._sinkListener(text.length >= MIN_PLATE_LENGTH);
    });
  }

  editCarModel(index: number, text: string): void {
    this.change('editCarModel', () => {
      this.cars = this.cars.map((car, at) => (at === index ? { plate: car.plate, carInfo: text } : car));
      this._sinkListener(text !== '');
    });
  }

  /** A change of a plate field, through the plate mask (`carNumberFormatter`). Answers what the field shows. */
  typePlate(index: number, typed: string): string {
    const masked = maskPlate(typed, this.isRu);
    this.editCarNumber(index, masked);
    return this.cars[index]?.plate ?? masked.toUpperCase();
  }

  /** The plate entry was submitted: a letter of the other alphabet brings the warning, at every submission. */
  onCarNumberComplete(text: string): void {
    if (hasOtherAlphabet(text, this.isRu)) this.services.sheets.alphabetWarning(this.isRu);
  }

  openLocaleBottomSheet(): void {
    this.services.sheets.alphabetWarning(this.isRu);
  }

  closeScreen(): void {
    this.services.navigation.close();
  }

  // Submission.

  /**
   * Sends the invitation once the form is valid, one request at a time. A start whose time has
   * passed is first moved to the present minute. Without a network nothing is sent: the form says
   * so at once, rather than holding the request until a network comes back.
   */
  async createInvite(): Promise<void> {
    const request = this._createRequest();
    if (this.loadInvite || !this._validation) return;
    if (!this.services.isConnected()) {
      this.services.sheets.error(t('commonConnectionWarning'), '');
      return;
    }
    this.change('createInvite', () => {
      this.loadInvite = true;
    });
    try {
      const answer = await this.services.createInvite(request);
      // A form closed meanwhile shows nothing over the screen below.
      if (this.isDisposed) return;
      const invite = answer.data;
      if (invite === undefined) {
        if (answer.error?.code === ErrorModel.noAnswerCode) {
          // A request whose answer was lost may have reached the server: the user is told so, and
          // the lists are read again so that an invitation made all the same shows in My invitations.
          const lost = answer.error.answerLost;
          this.services.sheets.error(lost ? t('commonMayHaveBeenSent') : answer.error.localizationMessage, errorDetailsText(answer));
          if (lost) void this.services.reloadInvites().catch((error: unknown) => logger.error('The invitations could not be read again', error));
        } else this.services.sheets.error(serverText(answer.error), errorDetailsText(answer));
        return;
      }
      try {
        await this.services.analytics.recordFormTime(AnalyticsEventType.create_guests_pass);
      } catch (error) {
        logger.error('The form time was not recorded', error);
      }
      if (!this.isDisposed) this._openSuccessBottomSheet(invite);
    } finally {
      if (!this.isDisposed)
        this.change('createInvite', () => {
          this.loadInvite = false;
        });
    }
  }

  /** Copies the invitation's link and closes the sheet and the form; without a link it says so. */
  copyInviteUrl(url: string | null): void {
    if (url === null || url === '') {
      this.services.sheets.noLink();
      return;
    }
    void this.services.clipboard.setText(url);
    this.services.sheets.successToast(t('guestsSuccessCopy'));
    this.services.navigation.popToTabBar();
  }

  /** The summary of the result sheet: the meeting, the day and time, and the place. */
  successSummary(): string {
    const formatter = this.context.formatter();
    const meeting = this.meeting;
    const lines: string[] = [];
    if (meeting) lines.push(`${t('commonMeeting')} ${meeting.name}`);
    let when = `${formatter.dateWithWeekDay(this.startTime)}, ${formatter.time(this.startTime)}`;
    if (meeting) when += `-${formatter.time(meeting.endTime)}`;
    lines.push(when);
    let where = `${this.building?.name ?? ''}, ${this.level?.name ?? ''}`;
    if (meeting?.location?.title) where += `, ${t('commonIn')} ${meeting.location.title}`;
    lines.push(where);
    return lines.join('\n');
  }

  /** The request of the form as it stands. */
  _createRequest(): GuestsRequest {
    const reminders = this._createRemindModel();
    const guests = this._requestGuests();
    let start: Date;
    if (this.meeting) start = this.meeting.startTime;
    else {
      this.setDay(this.startTime);
      // A form left open past midnight holds a day that has gone: the visit starts now instead.
      const now = withoutSeconds(this.context.clock.now());
      if (this.startTime.getTime() < now.getTime()) {
        this.change('_createRequest', () => {
          this.startTime = now;
        });
      }
      start = this.startTime;
    }
    return new GuestsRequest({
      meetingId: this.meeting?.id ?? null,
      buildingId: this.building?.id ?? null,
      levelId: this.level?.id ?? null,
      startDateTime: serverFormatString(start, this.timezone, this.context.zones),
      target: this.target,
      guestComment: this.commentGuest,
      secretaryComment: this.commentAdmin,
      securityComment: this.commentSecurity,
      companyName: this._companyName ?? '',
      locale: this._locale,
      reminders,
      cars: this.cars.map((car) => new CarRequestModel((car.plate ?? '').toUpperCase(), car.carInfo)),
      guests,
    });
  }

  _createRemindModel(): RemindModel {
    const has = (value: RemindValue) => this.remindList.includes(value);
    return new RemindModel(has(RemindValue.oneDay), has(RemindValue.twoHours), has(RemindValue.oneHour), has(RemindValue.fifteenMinutes));
  }

  /**
   * One guest per chosen person: the e-mail address, else the phone's digits; outside guests and
   * phone-book contacts by their contact alone, colleagues with their name and picture.
   */
  _requestGuests(): GuestRequestModel[] {
    return this.guestsProfiles.map((profile) => {
      const contact = guestContactOf(profile);
      if (profile.isPhoneContact || profile.isGuest) return new GuestRequestModel(contact);
      return new GuestRequestModel(contact, profile.userName, profile.avatar ?? null);
    });
  }

  /** The result sheet over the form; dismissing it leaves the form open with its values. */
  private _openSuccessBottomSheet(invite: GuestsInvite): void {
    void this.services.sheets.result({ summary: this.successSummary(), guests: this.guestsProfiles, onCopy: () => this.copyInviteUrl(invite.url) });
  }

  /** Refreshes the stored validity when it differs from the hint. */
  private _sinkListener(hint: boolean): void {
    if (this._validRequest !== hint) this._validRequest = this._validation;
  }

  /** Every opening of the form starts without guests. */
  private _initInvitesGuests(): void {
    this.context.stores().servicesState.clearInviteGuests();
  }

  private async _initCompany(): Promise<void> {
    if (this.context.stores().profileState.companyInfo !== undefined) return;
    this.change('_initCompany', () => {
      this.loadCompanyInfo = true;
    });
    try {
      await this.services.getCompanyInfo();
    } catch (error) {
      logger.error('The company information could not be loaded', error);
    } finally {
      this.change('_initCompany', () => {
        this.loadCompanyInfo = false;
      });
    }
  }

  /** With one location of one building of one level, the form starts with that place. */
  private _initBuilding(): void {
    const { locationState, mapState } = this.context.stores();
    const locations = locationState.locations;
    if (locations.length !== 1 || locations[0].buildings.length !== 1 || locations[0].buildings[0].levels.length !== 1) return;
    const building = mapState.building;
    this.setLocation(locations[0]);
    this.setBuilding(building);
    this.setLevel(building?.levels[0]);
  }
}
