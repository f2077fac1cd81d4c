import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { logger, type Logger } from '@/core/utils/logger';
import { isPhoneShaped } from '@/features/colleagues/domain/search/isPhoneShaped';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The arguments of the "participantsSelectionScreen" route. */
export interface ParticipantsSelectionArgs {
  /** The people chosen before the page opened, in their order. */
  readonly initProfiles: readonly CustomerProfile[];
  /** Receives the whole choice when Done is tapped. */
  readonly onDonePress: (profiles: readonly CustomerProfile[]) => void;
  /** The heading of the chosen people; "Participants" when none is given. */
  readonly participantsTitle?: string;
  /**
   * Only people an invitation can reach may be chosen (the guests of an invitation): a person
   * with neither an e-mail address nor a phone is refused with a notice.
   */
  readonly requireContact?: boolean;
}

/** What the page reads of the domain stores. */
export interface ParticipantsSelectionStores {
  readonly profileState: { readonly customerProfile: CustomerProfile | undefined; readonly guestsEnabled: boolean };
  readonly contactState: { readonly fullUserList: readonly CustomerProfile[]; readonly pendingColleagues: boolean };
  readonly phoneContactState: { readonly phoneContactProfiles: readonly CustomerProfile[]; fetchContacts(): Promise<boolean> };
}

/** The sheets and navigation of the page. */
export interface ParticipantsSelectionServices {
  /** The phone-number sheet, the first number chosen; the number picked with Done, or none. */
  choosePhone(phones: readonly string[]): Promise<string | undefined>;
  /** The notice that the phone book may not be read, with the way to the settings. */
  showContactsPermissionNotice(): void;
  /** The notice that a person has no e-mail address and no phone, so no invitation can reach them. */
  showNoContactNotice?(): void;
  /** Closes the page. */
  close(): void;
  readonly log?: Pick<Logger, 'error'>;
}

/** The tab bar of the page: its selected tab, observable. */
export interface SelectedTab {
  readonly index: number;
}

/** The search of the page, which looks in the directory or in the phone book. */
export interface SearchScope {
  searchColleagues: boolean;
}

const digitsOf = (phone: string | undefined) => (phone ?? '').replace(/[^0-9]/g, '');
const addressOf = (email: string | undefined) => (email ?? '').trim().toLowerCase();
/** Whether an invitation can reach the person: an e-mail address, or a phone with digits. */
const hasContact = (profile: CustomerProfile) => addressOf(profile.email) !== '' || digitsOf(profile.phone) !== '' || (profile.allPhones ?? []).some((phone) => digitsOf(phone) !== '');

/**
 * The participant page's store: the people chosen so far (colleagues, phone-book contacts and new
 * guests), the colleague and phone-contact lists without the signed-in user, who is the fixed
 * organizer, and the phone book read when its tab is first shown.
 */
export class ParticipantsSelectionLogic extends BaseLogic {
  protected override readonly logicName = 'ParticipantsSelectionLogic';

  readonly initProfiles: readonly CustomerProfile[];
  readonly onDonePress: (profiles: readonly CustomerProfile[]) => void;
  readonly participantsTitle: string | undefined;
  readonly requireContact: boolean;
  /** The result of the last read of the phone book. */
  contactsPermission = false;
  /** The phone book is still being read at start. */
  pendingContacts = true;
  private _selectedTab = 0;
  private _selectedProfiles: readonly CustomerProfile[] = [];
  private readonly log: Pick<Logger, 'error'>;
  /** The start-up read of the phone book; done once it completes. */
  readonly ready: Promise<void>;

  constructor(
    args: ParticipantsSelectionArgs,
    private readonly stores: () => ParticipantsSelectionStores,
    private readonly services: ParticipantsSelectionServices,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    this.initProfiles = [...args.initProfiles];
    this.onDonePress = args.onDonePress;
    this.participantsTitle = args.participantsTitle;
    this.requireContact = args.requireContact ?? false;
    this.log = services.log ?? logger;
    makeObservable<this, '_selectedTab' | '_selectedProfiles' | '_listenSelectedTab' | '_setPhoneBookRead'>(
      this,
      {
        contactsPermission: observable,
        pendingContacts: observable,
        _selectedTab: observable,
        _selectedProfiles: observableRef,
        selectedProfiles: computed,
        organizer: computed,
        colleaguesList: computed,
        phoneContactsList: computed,
        isColleaguesSelected: computed,
        pendingColleagues: computed,
        guestsEnabled: computed,
        title: computed,
        _listenSelectedTab: action('_ParticipantsSelectionLogic._listenSelectedTab'),
        _setPhoneBookRead: action('_ParticipantsSelectionLogic._setPhoneBookRead'),
        onProfileTap: action('_ParticipantsSelectionLogic.onProfileTap'),
        addProfile: action('_ParticipantsSelectionLogic.addProfile'),
        removeProfile: action('_ParticipantsSelectionLogic.removeProfile'),
        addNewGuest: action('_ParticipantsSelectionLogic.addNewGuest'),
        onDoneTap: action('_ParticipantsSelectionLogic.onDoneTap'),
      },
      { name: '_ParticipantsSelectionLogic' },
    );
    this.ready = this._init();
  }

  get selectedProfiles(): readonly CustomerProfile[] {
    return this._selectedProfiles;
  }

  /** The signed-in user, shown as the fixed organizer. */
  get organizer(): CustomerProfile | undefined {
    return this.stores().profileState.customerProfile;
  }

  /** The colleagues without the signed-in user. */
  get colleaguesList(): readonly CustomerProfile[] {
    const me = this.organizer?.id;
    return this.stores().contactState.fullUserList.filter((profile) => profile.id !== me);
  }

  /** The phone-book contacts that have a number. */
  get phoneContactsList(): readonly CustomerProfile[] {
    return this.stores().phoneContactState.phoneContactProfiles;
  }

  get isColleaguesSelected(): boolean {
    return this._selectedTab === 0;
  }

  get pendingColleagues(): boolean {
    return this.stores().contactState.pendingColleagues;
  }

  /** Phone-book contacts and new guests are offered only when the company allows guests. */
  get guestsEnabled(): boolean {
    return this.stores().profileState.guestsEnabled;
  }

  get title(): string {
    return this.participantsTitle ?? t('meetingParticipant');
  }

  private async _init(): Promise<void> {
    this.change('_init', () => {
      this._selectedProfiles = [...this.initProfiles];
    });
    if (this.phoneContactsList.length === 0 && this.guestsEnabled) {
      const read = await this.readPhoneBook();
      this._setPhoneBookRead(read);
    } else {
      this._setPhoneBookRead(this.phoneContactsList.length > 0);
    }
  }

  private async readPhoneBook(): Promise<boolean> {
    try {
      return await this.stores().phoneContactState.fetchContacts();
    } catch (error) {
      this.log.error('The phone book could not be read', error);
      return false;
    }
  }

  private _setPhoneBookRead(read: boolean): void {
    this.contactsPermission = read;
    this.pendingContacts = false;
  }

  /**
   * Follows the page's tab bar: the search looks among the colleagues on the first tab and in the
   * phone book on the second, and each move to the second tab from another one checks that the
   * phone book may be read.
   */
  setTabController(controller: SelectedTab, search?: SearchScope): void {
    this.addDisposer(
      reaction(
        () => controller.index,
        (index) => {
          if (search) search.searchColleagues = index === 0;
          this._listenSelectedTab(index);
        },
        { fireImmediately: true },
      ),
    );
  }

  private _listenSelectedTab(index: number): void {
    if (index === 1 && this._selectedTab !== 1) void this._checkPermission();
    this._selectedTab = index;
  }

  private async _checkPermission(): Promise<void> {
    const read = await this.readPhoneBook();
    this.change('_checkPermission', () => {
      this.contactsPermission = read;
    });
    if (!read && !this.isDisposed) this.services.showContactsPermissionNotice();
  }

  /** A chosen person is removed; anyone else is added. */
  onProfileTap(profile: CustomerProfile): void {
    if (this._selectedProfiles.some((chosen) => chosen.equals(profile))) this.removeProfile(profile);
    else void this.checkProfile(profile);
  }

  /**
   * A person with several numbers is added with the number picked on the phone sheet; nobody when
   * it is closed. Where a contact is required, a person without one is refused with a notice.
   */
  async checkProfile(profile: CustomerProfile): Promise<void> {
    if (this.requireContact && !hasContact(profile)) {
      this.services.showNoContactNotice?.();
      return;
    }
    if (profile.additionalPhones === undefined) {
      this.addProfile(profile);
      return;
    }
    const phones = profile.allPhones ?? [];
    if (phones.length === 0) {
      this.addProfile(profile);
      return;
    }
    const phone = await this.services.choosePhone(phones);
    if (phone === undefined || this.isDisposed) return;
    this.addProfile(profile.copyWith({ phone }));
  }

  addProfile(profile: CustomerProfile): void {
    this._selectedProfiles = [...this._selectedProfiles, profile];
  }

  removeProfile(profile: CustomerProfile): void {
    const index = this._selectedProfiles.findIndex((chosen) => chosen.equals(profile));
    if (index < 0) return;
    this._selectedProfiles = [...this._selectedProfiles.slice(0, index), ...this._selectedProfiles.slice(index + 1)];
  }

  /**
   * A typed guest joins the choice once: by its e-mail address (letter case ignored), or by the
   * digits of its phone. A phone that is not shaped like a phone number ("Room 5") adds nobody.
   * True when the guest was added.
   */
  addNewGuest(profile: CustomerProfile): boolean {
    const phone = profile.phone ?? '';
    if (phone === '') {
      const address = addressOf(profile.email);
      if (address === '' || this._selectedProfiles.some((chosen) => addressOf(chosen.email) === address)) return false;
    } else {
      if (!isPhoneShaped(phone)) return false;
      const digits = digitsOf(phone);
      if (this._selectedProfiles.some((chosen) => digitsOf(chosen.phone) === digits)) return false;
    }
    this._selectedProfiles = [...this._selectedProfiles, profile];
    return true;
  }

  /** Hands the whole choice over and closes the page. */
  onDoneTap(): void {
    this.onDonePress(this._selectedProfiles);
    this.services.close();
  }

  /** Closes the page; the caller keeps its own choice. */
  closeScreen(): void {
    this.services.close();
  }

  override toString(): string {
    return [`selectedTab: ${this._selectedTab}`, `selectedProfiles: ${this._selectedProfiles.length}`, `contactsPermission: ${this.contactsPermission}`].join('\n');
  }
}
