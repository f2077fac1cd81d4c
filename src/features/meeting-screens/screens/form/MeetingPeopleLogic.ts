import { action, computed, makeObservable, observableRef } from 'mobx';

import type { Logger } from '@/core/utils/logger';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { formParticipants } from './formParticipants';
import type { MeetingFormContext, MeetingFormServices, MeetingFormStores } from './MeetingFormServices';

export interface MeetingPeopleDependencies {
  readonly context: MeetingFormContext;
  readonly services: Pick<MeetingFormServices, 'navigation' | 'sheets' | 'phoneGuestDomain'>;
  readonly editMeeting: Meeting | undefined;
  readonly log: Pick<Logger, 'error'>;
}

/**
 * The people of the meeting form: the organizer (the user, or for a changed meeting its organizer
 * from the directory) and the participants, with the pages that choose them.
 */
export class MeetingPeopleLogic {
  private _organizer: CustomerProfile | undefined;
  private _selectedProfiles: readonly CustomerProfile[] = [];
  /** The edited meeting's participants as the form opened them. */
  readonly openedProfiles: readonly CustomerProfile[] = [];

  constructor(private readonly deps: MeetingPeopleDependencies) {
    const edited = deps.editMeeting;
    const organizer = edited ? this.users.find((user) => user.id === edited.organizer.id) : undefined;
    this._organizer = organizer ?? this.customer;
    if (edited) {
      this._selectedProfiles = formParticipants(edited.invitees, edited.organizer, this.users, deps.services.phoneGuestDomain);
      this.openedProfiles = this._selectedProfiles;
    }
    makeObservable<this, '_organizer' | '_selectedProfiles'>(
      this,
      {
        _organizer: observableRef,
        _selectedProfiles: observableRef,
        organizer: computed,
        selectedProfiles: computed,
        canChangeOrganizer: computed,
        setSelectedProfiles: action('_MeetingPeopleLogic.setSelectedProfiles'),
        setOrganizer: action('_MeetingPeopleLogic.setOrganizer'),
      },
      { name: 'MeetingPeopleLogic' },
    );
  }

  private get stores(): MeetingFormStores {
    return this.deps.context.stores();
  }

  /** The company's colleagues. */
  get users(): readonly CustomerProfile[] {
    return this.stores.contactState.fullUserList;
  }

  private get customer(): CustomerProfile | undefined {
    return this.stores.profileState.customerProfile;
  }

  get organizer(): CustomerProfile | undefined {
    return this._organizer;
  }
  get selectedProfiles(): readonly CustomerProfile[] {
    return this._selectedProfiles;
  }

  /** Booking assistants and administrators hand a new meeting to another organizer. */
  get canChangeOrganizer(): boolean {
    const customer = this.customer;
    return customer !== undefined && (customer.isBookingAssistant || customer.isAdmin) && this.deps.editMeeting === undefined;
  }

  setSelectedProfiles(profiles: readonly CustomerProfile[]): void {
    this._selectedProfiles = [...profiles];
  }

  setOrganizer(profile: CustomerProfile): void {
    this._organizer = profile;
  }

  /**
   * The organizer page. A chosen colleague becomes the organizer; the user is asked whether to
   * stay among the participants, and is added once (not again when already there).
   */
  async onChangeOrganizerPressed(): Promise<void> {
    await this.deps.services.navigation.openOrganizerSelection((profile) => {
      if (!profile) return;
      void this.deps.services.sheets
        .askStayAsParticipant()
        .then((stay) => {
          const me = this.customer;
          if (!stay || !me || this._selectedProfiles.some((chosen) => chosen.equals(me))) return;
          this.setSelectedProfiles([...this._selectedProfiles, me]);
        })
        .catch((error: unknown) => this.deps.log.error('The participant question failed', error));
      this.setOrganizer(profile);
    });
  }

  /** The participant page; its Done replaces the participants. */
  async onAddParticipantsPressed(): Promise<void> {
    await this.deps.services.navigation.openParticipantsSelection(this._selectedProfiles, (profiles) => this.setSelectedProfiles(profiles));
  }
}
