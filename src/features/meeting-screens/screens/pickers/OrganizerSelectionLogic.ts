import { action, computed, makeObservable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The arguments of the "organizerSelectionScreen" route. */
export interface OrganizerSelectionArgs {
  /** Receives the chosen colleague, or none, after the page has closed. */
  readonly onDonePress: (profile: CustomerProfile | undefined) => void;
}

/** What the page reads of the domain stores. */
export interface OrganizerSelectionStores {
  readonly profileState: { readonly customerProfile: CustomerProfile | undefined };
  readonly contactState: { readonly fullUserList: readonly CustomerProfile[] };
}

/**
 * The organizer page's store: one colleague ticked at a time (none at the start), the colleagues
 * without the signed-in user, and Done, which closes the page and then hands the choice over.
 */
export class OrganizerSelectionLogic extends BaseLogic {
  protected override readonly logicName = 'OrganizerSelectionLogic';

  private _selectedProfile: CustomerProfile | undefined = undefined;

  constructor(
    private readonly args: OrganizerSelectionArgs,
    private readonly stores: () => OrganizerSelectionStores,
    private readonly close: () => void,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    makeObservable<this, '_selectedProfile'>(
      this,
      {
        _selectedProfile: observableRef,
        selectedProfile: computed,
        organizer: computed,
        colleaguesList: computed,
        onProfileTap: action('_OrganizerSelectionLogic.onProfileTap'),
        onDoneTap: action('_OrganizerSelectionLogic.onDoneTap'),
      },
      { name: '_OrganizerSelectionLogic' },
    );
  }

  get selectedProfile(): CustomerProfile | undefined {
    return this._selectedProfile;
  }

  /** The signed-in user. */
  get organizer(): CustomerProfile | undefined {
    return this.stores().profileState.customerProfile;
  }

  /** The colleagues without the signed-in user. */
  get colleaguesList(): readonly CustomerProfile[] {
    const me = this.organizer?.id;
    return this.stores().contactState.fullUserList.filter((profile) => profile.id !== me);
  }

  get title(): string {
    return t('meetingParticipant');
  }

  /** Ticks the colleague; a second tap keeps it ticked. */
  onProfileTap(profile: CustomerProfile): void {
    this._selectedProfile = profile;
  }

  /** Closes the page, then hands over the ticked colleague (none when nobody was ticked). */
  onDoneTap(): void {
    const chosen = this._selectedProfile;
    this.close();
    this.args.onDonePress(chosen);
  }

  /** Closes the page without an answer. */
  closeScreen(): void {
    this.close();
  }
}
