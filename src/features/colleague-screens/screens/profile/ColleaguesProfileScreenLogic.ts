import { action, computed, makeObservable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { Clock } from '@/core/utils/Clock';
import { logger, type Logger } from '@/core/utils/logger';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';
import type { BookingState } from '@/features/booking/state/BookingState';
import type { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { PhoneContactState } from '@/features/colleagues/state/PhoneContactState';
import type { MapUseCase } from '@/features/buildings/domain/MapUseCase';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { MapState } from '@/features/buildings/state/MapState';
import type { CalendarUseCase } from '@/features/meetings/domain/CalendarUseCase';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { CalendarState } from '@/features/meetings/state/CalendarState';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { PhoneBookEntry } from '@/platform/contacts/PhoneBook';

import { currentBookingOf } from '../../domain/currentBooking';
import { profileAsPhoneContact, shareText, type ShareLabels } from '../../domain/phoneBookContact';

const DAY_MS = 86_400_000;
/** The person's meetings are asked for a week ahead, their bookings for 31 days. */
const MEETINGS_AHEAD_MS = 7 * DAY_MS;
const BOOKINGS_AHEAD_MS = 31 * DAY_MS;

/** The stores a colleague profile reads and writes. */
export interface ColleagueProfileStores {
  readonly colleaguesScreenState: Pick<ColleaguesScreenState, 'selectedUser' | 'setUserBooking' | 'openTeamOnMapScreen'>;
  readonly contactState: Pick<ContactState, 'teamList'>;
  readonly calendarState: Pick<CalendarState, 'commonMeetingsListWithCurrentUser' | 'todayMeetingList'>;
  readonly bookingState: Pick<BookingState, 'userBookedWorkplaces' | 'setUserBookedWorkplaces'>;
  readonly mapState: Pick<MapState, 'timezone'>;
  readonly phoneContactState: Pick<PhoneContactState, 'insertContact' | 'updateContact'>;
}

/** The result sheet of a phone-book change: its message and its one button. */
export interface ContactResultSheet {
  message: string;
  buttonText: string;
  /** The button: closes the sheet (success) or runs the change again (failure, the sheet stays beneath). */
  onButton: 'close' | (() => void);
}

export interface ColleaguesProfileScreenLogicOptions {
  stores: () => ColleagueProfileStores;
  calendarUseCase: () => Pick<CalendarUseCase, 'loadUserMeetings'>;
  bookingUseCase: () => Pick<BookingUseCase, 'getUserBookedWorkplaces'>;
  mapUseCase: () => Pick<MapUseCase<CustomerProfile>, 'getUserFixWorkplaces' | 'getBuilding'>;
  clock: Clock;
  /** A moment as the server's date-time text in a time zone. */
  serverTime: (date: Date, timeZone: string) => string;
  routes: { openUserOnMap(): void; openTeamOnMap(): void };
  /** The system's share sheet; where there is none the text is copied instead. */
  share: (text: string) => Promise<'shared' | 'copied'>;
  showResultSheet: (sheet: ContactResultSheet) => void;
  /** Translations of the texts the store makes itself. */
  texts: {
    shareLabels(): ShareLabels;
    addSuccess(): string;
    addError(): string;
    updateSuccess(): string;
    updateError(): string;
    copied(): string;
    okay(): string;
    repeat(): string;
  };
  log?: Pick<Logger, 'error'>;
}

/**
 * The store of one open colleague profile. It loads, one step after another, the person's
 * meetings of the coming week, the meetings they share with the user, their bookings of the next
 * 31 days (or, without any, their fixed places for today), the floor of the booking under way and
 * their meetings of today. Its menu adds the person to the phone book, updates their entry there,
 * or shares their contact details.
 */
export class ColleaguesProfileScreenLogic extends BaseLogic {
  protected override readonly logicName = 'ColleaguesProfileScreenLogic';
  isPending = true;
  commonMeetings: readonly Meeting[] = [];
  todayMeetings: readonly Meeting[] = [];
  workplaceBooking: readonly BookedWorkplace[] = [];
  private _bookingLevel: Level | undefined = undefined;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly options: ColleaguesProfileScreenLogicOptions) {
    super();
    this.log = options.log ?? logger;
    makeObservable<this, '_bookingLevel' | '_timezone'>(this, {
      isPending: observableRef,
      commonMeetings: observableRef,
      todayMeetings: observableRef,
      workplaceBooking: observableRef,
      _bookingLevel: observableRef,
      selectedUser: computed,
      _timezone: computed,
      currentBookingLevel: computed,
      userListTeams: computed,
      openUserOnMap: action('_ColleaguesProfileScreenLogic.openUserOnMap'),
    });
  }

  private get stores(): ColleagueProfileStores {
    return this.options.stores();
  }

  /** The person shown; set by whoever opened the screen. */
  get selectedUser(): CustomerProfile | undefined {
    return this.stores.colleaguesScreenState.selectedUser;
  }

  get selectedUserId(): string {
    return this.selectedUser?.id ?? '';
  }

  private get _timezone(): string {
    return this.stores.mapState.timezone;
  }

  /** The floor of the booking under way; "" while unknown. */
  get currentBookingLevel(): string {
    return this._bookingLevel?.name ?? '';
  }

  /** The teams the person belongs to (as a member or as the lead), in the directory's order. */
  get userListTeams(): readonly Team[] {
    const id = this.selectedUserId;
    return this.stores.contactState.teamList.filter((team) => team.members.includes(id));
  }

  /** The first booking under way at this moment (the clock is read at each call). */
  get currentBooking(): BookedWorkplace | undefined {
    return currentBookingOf(this.workplaceBooking, this.options.clock.now());
  }

  /** The person as a new phone-book entry. */
  get profileAsPhoneContact(): PhoneBookEntry | undefined {
    const person = this.selectedUser;
    return person ? profileAsPhoneContact(person) : undefined;
  }

  /** Loads the profile's sections, each step after the previous one; always ends the loading. */
  async init(): Promise<void> {
    const person = this.selectedUser;
    try {
      if (!person) return;
      const now = this.options.clock.now();
      const at = (ms: number) => this.options.serverTime(new Date(now.getTime() + ms), this._timezone);
      await this.options.calendarUseCase().loadUserMeetings(at(0), at(MEETINGS_AHEAD_MS), person.id);
      const common = this.stores.calendarState.commonMeetingsListWithCurrentUser(person.id);
      this.change('init', () => {
        this.commonMeetings = common;
      });
      const { bookingState } = this.stores;
      // Emptied first, so that a failed request leaves no bookings of a person viewed before.
      bookingState.setUserBookedWorkplaces([]);
      await this.options.bookingUseCase().getUserBookedWorkplaces(at(0), at(BOOKINGS_AHEAD_MS), person.id);
      if (bookingState.userBookedWorkplaces.length === 0) await this.options.mapUseCase().getUserFixWorkplaces(person);
      const bookings = bookingState.userBookedWorkplaces;
      this.change('init', () => {
        this.workplaceBooking = bookings;
      });
      if (this.currentBooking) await this._initBookingLevel();
      const today = this.stores.calendarState.todayMeetingList(person.id) ?? [];
      this.change('init', () => {
        this.todayMeetings = today;
      });
    } catch (error) {
      this.log.error('The colleague profile could not be loaded', error);
    } finally {
      this.change('init', () => {
        this.isPending = false;
      });
    }
  }

  /** The floor of the booking under way, from its building; unset when no level of it matches. */
  async _initBookingLevel(): Promise<void> {
    const workplace = this.currentBooking?.workplace;
    const building = await this.options.mapUseCase().getBuilding(workplace?.buildingId ?? -1);
    const level = workplace ? building?.levels.find((candidate) => candidate.id === workplace.levelId) : undefined;
    this.change('_initBookingLevel', () => {
      this._bookingLevel = level;
    });
  }

  /** The booking under way on the map; nothing when it has ended meanwhile. */
  openUserOnMap(): void {
    const booking = this.currentBooking;
    if (!booking) return;
    this.stores.colleaguesScreenState.setUserBooking(booking);
    this.options.routes.openUserOnMap();
  }

  onTeamButtonTap(team: Team): void {
    this.stores.colleaguesScreenState.openTeamOnMapScreen(team);
    this.options.routes.openTeamOnMap();
  }

  /** The share sheet with the person's contact details. */
  async share(): Promise<void> {
    const entry = this.profileAsPhoneContact;
    if (!entry) return;
    try {
      const outcome = await this.options.share(shareText(entry, this.options.texts.shareLabels()));
      if (outcome === 'copied') this.options.showResultSheet({ message: this.options.texts.copied(), buttonText: this.options.texts.okay(), onButton: 'close' });
    } catch (error) {
      this.log.error('The contact could not be shared', error);
    }
  }

  /** Adds the person to the phone book and says how it went. */
  async addContact(): Promise<void> {
    const { texts } = this.options;
    await this.changePhoneBook((entry) => this.stores.phoneContactState.insertContact(entry), texts.addSuccess(), texts.addError(), () => void this.addContact());
  }

  /** Writes the person over their entry of the phone book and says how it went. */
  async updateContact(): Promise<void> {
    const { texts } = this.options;
    await this.changePhoneBook((entry) => this.stores.phoneContactState.updateContact(entry), texts.updateSuccess(), texts.updateError(), () => void this.updateContact());
  }

  private async changePhoneBook(write: (entry: PhoneBookEntry) => Promise<boolean>, success: string, failure: string, again: () => void): Promise<void> {
    const entry = this.profileAsPhoneContact;
    if (!entry) return;
    let done: boolean;
    try {
      done = await write(entry);
    } catch (error) {
      this.log.error('The phone book could not be changed', error);
      return;
    }
    const { texts } = this.options;
    this.options.showResultSheet(done ? { message: success, buttonText: texts.okay(), onButton: 'close' } : { message: failure, buttonText: texts.repeat(), onButton: again });
  }
}
