import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { BaseLogic } from '@/core/BaseLogic';
import { t, type TranslationKey } from '@/core/i18n';
import { describeError } from '@/core/utils/describeError';
import type { Image } from '@/features/buildings/domain/models/Image';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Meeting, Status } from '@/features/meetings/domain/Meeting';
import { recurrenceText } from '@/features/meetings/domain/RecurrenceInterval';
import { meetingEndText } from '@/features/meetings/domain/meetingEndText';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { SectorHardware } from '@/features/room-control/domain/models/SectorHardware';

import { FilteredMeetingRooms } from '../../domain/FilteredMeetingRooms';
import { phoneGuestDomain, phoneOfGuest } from '../../domain/phoneGuests';
import type { MeetingDetailsServices } from './MeetingDetailsServices';

const DAY_MS = 86_400_000;

/** The host the room pictures are addressed on. */
export type RoomImageHost = Parameters<Image['photoUrl']>[0];

/** One entry of the organizer's menu. */
export interface DetailsMenuItem {
  readonly title: TranslationKey;
  readonly key: string;
  readonly enabled: boolean;
  readonly run: () => Promise<void>;
}

const sameEmail = (a: string | null | undefined, b: string | null | undefined) => typeof a === 'string' && typeof b === 'string' && a !== '' && a === b;

/** The equipment the control screen can drive: glass, multimedia, light or climate (curtains, colour light and parking alone do not count). */
export function hasDrivableEquipment(unit: SectorHardware | undefined): boolean {
  return unit !== undefined && (unit.electrochromics !== null || unit.multimedia !== null || unit.light !== null || unit.climate !== null);
}

/**
 * The details page of one meeting: who takes part, the room and its equipment, and the
 * organizer's actions (cancel one occurrence or the series, complete, edit, change the room).
 * The meeting itself is never reloaded here; a successful cancel or complete closes the page.
 */
export class MeetingDetailsLogic extends BaseLogic {
  isLoading = true;
  _sector: Sector | undefined = undefined;
  participants: readonly CustomerProfile[] = [];
  _pendingRequest = false;
  /** An assistant call is on its way. */
  assistantRequestPending = false;
  _availableRoomControl = false;

  constructor(
    readonly meeting: Meeting,
    readonly popBack: boolean,
    private readonly services: MeetingDetailsServices,
  ) {
    super();
    makeObservable<this, '_setLoaded' | '_setSector' | '_setPending'>(
      this,
      {
        isLoading: observable,
        _sector: observableRef,
        participants: observableRef,
        _pendingRequest: observable,
        assistantRequestPending: observable,
        _setAssistantPending: action('_MeetingDetailsLogic.requestAssistant'),
        _availableRoomControl: observable,
        popUpMenuItems: computed,
        showVipFeatures: computed,
        cafeEnabled: computed,
        canDeliver: computed,
        _setParticipantInfo: action('_MeetingDetailsLogic._setParticipantInfo'),
        _setLoaded: action('_MeetingDetailsLogic._loadData'),
        _setSector: action('_MeetingDetailsLogic._fetchSectorById'),
        _setPending: action('_MeetingDetailsLogic._cancelMeeting'),
      },
      { name: 'MeetingDetailsLogic' },
    );
    this._setParticipantInfo();
    void this._loadData();
  }

  private get stores() {
    return this.services.stores();
  }

  private get now(): Date {
    return this.services.clock.now();
  }

  get sector(): Sector | undefined {
    return this._sector;
  }

  get availableRoomControl(): boolean {
    return this._availableRoomControl;
  }

  get pendingRequest(): boolean {
    return this._pendingRequest;
  }

  // The viewer's role.

  private get _profile(): CustomerProfile | undefined {
    return this.stores.profileState.customerProfile;
  }

  get _isViewedByOrganizer(): boolean {
    return sameEmail(this._profile?.email, this.meeting.organizer.email);
  }

  get _isViewedByParticipant(): boolean {
    const email = this._profile?.email;
    return this.meeting.invitees.some((invitee) => sameEmail(invitee.email, email));
  }

  get isMeetingContainsUser(): boolean {
    return this._isViewedByOrganizer || this._isViewedByParticipant;
  }

  /** The organizer by id, who alone gets the menu. */
  get _isOrganizerById(): boolean {
    const profile = this._profile;
    return profile !== undefined && profile.id !== '' && this.meeting.organizer.id === profile.id;
  }

  get isActive(): boolean {
    return this.meeting.isActiveAt(this.now);
  }

  get showHelpButton(): boolean {
    return this.isActive && this.isMeetingContainsUser;
  }

  get showVipFeatures(): boolean {
    return this._profile?.isVipOrAdmin ?? false;
  }

  get cafeEnabled(): boolean {
    return this.stores.profileState.cafeEnabled;
  }

  /** True until the room is known; then false only for a room whose cafe does not deliver. */
  get canDeliver(): boolean {
    const sector = this._sector;
    if (!sector) return true;
    return sector.traitsData?.cafeTrait?.notToDelivery !== true;
  }

  get availableForDrinksRequest(): boolean {
    return this._sector?.availableForDrinksRequest ?? false;
  }

  // The summary's texts.

  get meetingType(): string {
    return t(this.meeting.status satisfies Status);
  }

  get selectedDate(): string {
    return this.services.formatter.dateWithMonthName(this.meeting.startTime);
  }

  get startTime(): string {
    return this.services.formatter.time(this.meeting.startTime);
  }

  /** The end's time; with "next day" or its date when the meeting ends on a later day. */
  get endTime(): string {
    return meetingEndText(this.meeting.startTime, this.meeting.endTime, this.services.formatter);
  }

  get recurrenceEnd(): string | undefined {
    const recurrence = this.meeting.recurrence;
    if (!recurrence?.isRecurrent || !recurrence.lastOccurrenceDate) return undefined;
    return t('meetingRecurrenceDetails', recurrenceText(recurrence.type).toLowerCase(), this.services.formatter.fullDateRu(recurrence.lastOccurrenceDate));
  }

  // What the page offers.

  /** Started meetings are completed, future ones cancelled. */
  get _completes(): boolean {
    return this.meeting.startTime.getTime() < this.now.getTime();
  }

  get popUpMenuItems(): readonly DetailsMenuItem[] {
    if (!this._isOrganizerById) return [];
    return [
      { title: this._completes ? 'meetingComplete' : 'meetingCancel', key: 'popUpMenuCancelButton', enabled: true, run: () => this.onMeetingCancelTap() },
      // The form needs the room: editing waits until it is known.
      { title: 'meetingEdit', key: 'popUpMenuEditButton', enabled: this._sector !== undefined, run: () => this.openEditMeeting() },
    ];
  }

  get showAppbarButton(): boolean {
    const status = this.meeting.status;
    if (status === 'completed' || status === 'canceled') return false;
    return this.popUpMenuItems.length > 0;
  }

  get isReadOnly(): boolean {
    return this.meeting.readOnly === true;
  }

  get showEditButton(): boolean {
    if (this.isActive) return false;
    return this._isViewedByOrganizer;
  }

  /** The room's first picture at the thumbnail width. */
  sectorImageUrl(host: RoomImageHost): string | undefined {
    const image = this._sector?.images[0];
    return image?.smallPhotoUrl(host);
  }

  // Participants.

  private get _phoneGuestDomain(): string {
    return this.services.phoneGuestDomain ?? phoneGuestDomain();
  }

  _setParticipantInfo(): void {
    const contacts = this.stores.contactState;
    const organizer = this.meeting.organizer;
    const list: CustomerProfile[] = [];
    if (!this._isViewedByOrganizer) {
      list.push(contacts.fetchCustomerProfileByEmail(organizer.email) ?? CustomerProfile.fromEmail(organizer.email, { name: organizer.name, isGuest: false }));
    }
    for (const invitee of this.meeting.invitees) {
      if (invitee.email === organizer.email) continue;
      const colleague = invitee.email === '' ? undefined : contacts.fullUserList.find((person) => person.email === invitee.email);
      // A phone guest the app invited travels under an address at the phone-only domain: it shows by its phone.
      const phone = invitee.email === '' ? undefined : phoneOfGuest(invitee, this._phoneGuestDomain);
      if (colleague) list.push(colleague);
      else if (phone !== undefined) list.push(CustomerProfile.fromPhone(phone));
      else if (invitee.email !== '') list.push(CustomerProfile.fromEmail(invitee.email, { name: invitee.name, isGuest: true }));
      else list.push(CustomerProfile.fromPhone(invitee.name));
    }
    this.participants = list;
  }

  /** Whether the row of the profile carries the organizer caption. */
  isOrganizerRow(profile: CustomerProfile): boolean {
    return profile.email !== undefined && profile.email === this.meeting.organizer.email;
  }

  // Loading.

  private _setSector(sector: Sector | undefined): void {
    this._sector = sector;
  }

  private _setLoaded(availableRoomControl: boolean): void {
    this._availableRoomControl = availableRoomControl;
    this.isLoading = false;
  }

  async _fetchSectorById(): Promise<void> {
    const id = this.meeting.sectorId;
    if (id === null) return;
    const { mapState, sectorState } = this.stores;
    const known = mapState.sectorFromSectorId(id);
    try {
      this._setSector(known ?? (await sectorState.fetchSectorInfo(String(id))));
    } catch (error) {
      this.services.log.error(`The room ${id} of a meeting could not be loaded - ${describeError(error)}`);
    }
  }

  /** The room's equipment; a meeting without a room asks for none. */
  async _loadHardware(): Promise<SectorHardware | undefined> {
    const id = this.meeting.sectorId;
    if (id === null) return undefined;
    try {
      return await this.stores.hardwareState.getSectorConfiguration(String(id));
    } catch (error) {
      this.services.log.error(`The equipment of room ${id} could not be loaded - ${describeError(error)}`);
      return undefined;
    }
  }

  async _loadData(): Promise<void> {
    const [, unit] = await Promise.all([this._fetchSectorById(), this._loadHardware()]);
    if (this.isDisposed) return;
    this._setLoaded(hasDrivableEquipment(unit));
  }

  // Actions.

  onCloseButtonPressed(): void {
    if (this.popBack) this.services.routes.close();
    else this.services.routes.closeToTabBar();
  }

  openReadOnlyBottomSheet(): void {
    this.services.sheets.readOnly();
  }

  async openEditMeeting(): Promise<void> {
    const sector = this._sector;
    if (!sector) return;
    await this.services.routes.openEditMeeting(this.meeting, sector);
  }

  /**
   * Asks what to do and, confirmed, sends it. A meeting that has started is completed, with no
   * occurrence choice; a future one of a series asks first whether this occurrence or the whole
   * series goes. The confirmation names what will be sent.
   */
  async onMeetingCancelTap(): Promise<void> {
    // Lets the menu close first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let occurrenceId: string | null = null;
    let title: TranslationKey;
    if (this._completes) {
      title = 'meetingComplete';
    } else if (this.meeting.isRecurrent) {
      const choice = await this.services.sheets.chooseOccurrence();
      if (choice === undefined) return;
      occurrenceId = choice === 'this' ? this.meeting.occurrenceId : null;
      title = choice === 'this' ? 'meetingCancelThisItem' : 'meetingCancelAllItems';
    } else {
      title = 'meetingCancel';
    }
    const confirmed = await this.services.sheets.confirm(`${t(title)}?`);
    if (confirmed) await this._cancelMeeting(occurrenceId);
  }

  private _setPending(value: boolean): void {
    this._pendingRequest = value;
  }

  async _cancelMeeting(occurrenceId: string | null): Promise<void> {
    if (this._pendingRequest) return;
    this._setPending(true);
    try {
      const { meetings } = this.services;
      const answer = this._completes ? await meetings.completeMeeting(this.meeting.id) : await meetings.cancelMeeting(this.meeting.id, occurrenceId);
      if (answer.isSuccess) {
        this.services.routes.close();
        await this.services.calendar.loadCustomerMeetings();
        void this.services.booking.getCurrentMapLevelMeetings().catch((error: unknown) => this.services.log.error(`The level's meetings could not be reloaded - ${describeError(error)}`));
      } else {
        this.services.sheets.error(answer.errorDetails, answer.error?.message ?? undefined);
      }
    } finally {
      this._setPending(false);
    }
  }

  /** The cafe choice, when the room takes deliveries; a room whose cafe does not deliver takes the tap and does nothing. */
  onCafeButtonTap(): void {
    if (this.canDeliver) this.services.routes.openCafeChoice?.();
  }

  /** Drinks go to a VIP's or administrator's room that takes them. */
  get drinksButtonEnabled(): boolean {
    return this.showVipFeatures && this.availableForDrinksRequest;
  }

  /** The assistant is called by a VIP or administrator. */
  get assistantButtonEnabled(): boolean {
    return this.showVipFeatures;
  }

  onDrinksTap(): void {
    const sectorId = this.meeting.sectorId;
    if (typeof sectorId === 'number') this.services.roomServices?.openDrinksOrder(sectorId);
  }

  /** Asks whether to call the assistant to the room; its Yes sends the call (a stray tap summons nobody). */
  async onAssistantTap(): Promise<void> {
    const roomServices = this.services.roomServices;
    if (typeof this.meeting.sectorId !== 'number' || !roomServices) return;
    const logic = this;
    const filed = await this.services.sheets.confirmAssistant({
      get busy() {
        return logic.assistantRequestPending;
      },
      send: () => this.requestAssistant(),
    });
    if (filed === true) roomServices.showRequestCreated();
  }

  /** Sends the assistant call once: while one is on its way, another Yes sends nothing. */
  async requestAssistant(): Promise<boolean> {
    const sectorId = this.meeting.sectorId;
    const roomServices = this.services.roomServices;
    if (this.assistantRequestPending || typeof sectorId !== 'number' || !roomServices) return false;
    this._setAssistantPending(true);
    try {
      return await roomServices.requestAssistant(sectorId);
    } finally {
      this._setAssistantPending(false);
    }
  }

  _setAssistantPending(value: boolean): void {
    this.assistantRequestPending = value;
  }

  async onControlButtonTap(): Promise<void> {
    this.services.recordEvent(new AnalyticsEvent(AnalyticsEventType.meeting_hardware));
    await this.services.routes.openHardwareControl(this._sector, this.meeting);
  }

  async onSectorCardTap(): Promise<void> {
    const sector = this._sector;
    if (!sector) return;
    this.stores.sectorState.selectSector(sector);
    await this.services.routes.openSectorOnMap(sector);
  }

  /** The room search for another room: from 08:00 of a later day, or now; a day long; the meeting's length. */
  onChangeMeetingPlace(): void {
    const now = this.now;
    const start = this.meeting.startTime;
    const startsLaterDay = new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime() > new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const from = startsLaterDay ? new Date(start.getFullYear(), start.getMonth(), start.getDate(), 8, 0) : now;
    const until = new Date(from.getTime() + DAY_MS);
    const duration = this.meeting.endTime.getTime() - this.meeting.startTime.getTime();
    this.services.routes.openSectorSelection(until, this._createFilteredSectors(), duration, from, this.meeting);
  }

  _createFilteredSectors(): FilteredMeetingRooms[] {
    return FilteredMeetingRooms.forMeetingRoom(this.stores.mapState.buildings, this.meeting.sectorId);
  }
}
