import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import type { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import type { SendInviteResponse } from '@/features/guests/domain/GuestsInvitesRepository';
import { INVITED_GUEST_ACCEPTED, INVITED_GUEST_CANCELED, InvitedGuestInfo, type GuestsInvite, type InviteCar, type InviteListModel } from '@/features/guests/domain/InviteModels';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import { UserStatusType } from '@/features/profile/domain/UserStatusType';

import { guestPhoneText } from '../../domain/guestPhoneText';
import { serverText } from '../../domain/serverText';

/** What the details read of the invitations store. */
export interface InviteDetailsStores {
  readonly guestsInvitesState: { readonly selectedInvite: GuestsInvite | undefined; readonly activeInvites: readonly InviteListModel[] };
}

export interface InviteDetailsServices {
  getBuilding(id: number): Promise<Building | undefined>;
  sendInvite(id: string): Promise<SendInviteResponse>;
  clipboard: { setText(text: string): Promise<void> };
  /** The notice sheet: a title, an optional text and its "Okay" button. */
  notice(title: string, message?: string): void;
  close(): void;
}

/** An entry of the title's menu. */
export interface InviteMenuEntry {
  readonly text: string;
  readonly key: string;
  readonly onTap: () => void;
}

/**
 * The store of an invitation's details: what the invitations store holds as the selected one,
 * with the building's picture loaded once. It copies the guest link and sends the invitation
 * again to its guests.
 */
export class InviteDetailsLogic extends BaseLogic {
  protected override readonly logicName = 'InviteDetailsLogic';

  loadBuilding = true;
  inviteBuilding: Building | undefined = undefined;
  /** A resend is under way: a further tap waits for it. */
  sending = false;

  constructor(
    private readonly stores: () => InviteDetailsStores,
    private readonly services: InviteDetailsServices,
    private readonly formatter: () => DateFormatter,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    makeObservable(
      this,
      {
        loadBuilding: observable,
        inviteBuilding: observableRef,
        sending: observable,
        selectedInvite: computed,
        isActive: computed,
        inviteTime: computed,
        buildingName: computed,
        levelName: computed,
        invitedGuests: computed,
        cars: computed,
        hasComments: computed,
        hasTarget: computed,
        hasMeeting: computed,
        hasRemind: computed,
        getMeetingTime: computed,
        getRemindText: computed,
      },
      { name: 'InviteDetailsLogic' },
    );
    void this._init();
  }

  get selectedInvite(): GuestsInvite | undefined {
    return this.stores().guestsInvitesState.selectedInvite;
  }

  /** The invitation is among the current ones. */
  get isActive(): boolean {
    const id = this.selectedInvite?.id;
    return id !== undefined && this.stores().guestsInvitesState.activeInvites.some((invite) => invite.id === id);
  }

  /** "2 March · 10:00-12:00"; "-12:00" without a start. */
  get inviteTime(): string {
    const invite = this.selectedInvite;
    const formatter = this.formatter();
    let text = invite?.startDateTime ? `${formatter.dateWithMonthName(invite.startDateTime)} · ${formatter.time(invite.startDateTime)}` : '';
    if (invite?.endDateTime) text += `-${formatter.time(invite.endDateTime)}`;
    return text;
  }

  get buildingName(): string {
    return this.selectedInvite?.building?.name ?? '';
  }

  /** The last part of the office, trimmed. */
  get levelName(): string {
    const office = this.selectedInvite?.office;
    if (!office) return '';
    const parts = office.split(',');
    return parts[parts.length - 1].trim();
  }

  /**
   * The guests as people, each with the answer its participation says (accepted or cancelled);
   * a phone is shown as a phone number, not as the bare digits the server keeps.
   */
  get invitedGuests(): readonly InvitedGuestInfo[] {
    const guests = this.selectedInvite?.invitedGuests ?? [];
    return guests.flatMap((invited) => {
      const person = invited.guest;
      if (!person) return [];
      if (invited.status === INVITED_GUEST_ACCEPTED) person.userStatus = UserStatusType.accepted;
      else if (invited.status === INVITED_GUEST_CANCELED) person.userStatus = UserStatusType.canceled;
      if (person.phone === null) return [person];
      const shown = new InvitedGuestInfo(person.id, person.email, guestPhoneText(person.phone), person.name, person.photo);
      shown.userStatus = person.userStatus;
      return [shown];
    });
  }

  get cars(): readonly InviteCar[] {
    return this.selectedInvite?.cars ?? [];
  }

  get guestComment(): string | null {
    return this.selectedInvite?.guestComment ?? null;
  }

  get secretaryComment(): string | null {
    return this.selectedInvite?.secretaryComment ?? null;
  }

  get securityComment(): string | null {
    return this.selectedInvite?.securityComment ?? null;
  }

  get hasComments(): boolean {
    return this.guestComment !== null || this.secretaryComment !== null || this.securityComment !== null;
  }

  /** The invitation carries a purpose; an empty one counts. */
  get hasTarget(): boolean {
    return (this.selectedInvite?.target ?? null) !== null;
  }

  get hasMeeting(): boolean {
    return (this.selectedInvite?.meeting ?? null) !== null;
  }

  get hasRemind(): boolean {
    return this.selectedInvite?.remind?.any ?? false;
  }

  /** "10:00 - 11:00"; the start alone without an end, empty without a start. */
  get getMeetingTime(): string {
    const meeting = this.selectedInvite?.meeting;
    const formatter = this.formatter();
    const start = meeting?.startDateTime ? formatter.time(meeting.startDateTime) : '';
    return meeting?.endTime ? `${start} - ${formatter.time(meeting.endTime)}` : start;
  }

  /** "Remind In 15 minutes A day": the chosen reminders from the nearest to the farthest. */
  get getRemindText(): string {
    const remind = this.selectedInvite?.remind;
    const parts = [t('guestsRemind')];
    if (remind?.fifteenMinutes) parts.push(t('guestsRemindFifteenMinutes'));
    if (remind?.oneHours) parts.push(t('guestsRemindOneHour'));
    if (remind?.twoHours) parts.push(t('guestsRemindTwoHour'));
    if (remind?.oneDay) parts.push(t('guestsRemindOneDay'));
    return parts.join(' ');
  }

  /** The menu: copying the link, and resending while the invitation has guests. */
  get popUpMenuItems(): InviteMenuEntry[] {
    const entries: InviteMenuEntry[] = [{ text: t('inviteDetailsCopy'), key: 'inviteDetailsCopyItem', onTap: () => void this.copyLink() }];
    if ((this.selectedInvite?.invitedGuests?.length ?? 0) > 0) entries.push({ text: t('commonResend'), key: 'inviteDetailsResendItem', onTap: () => void this.sendInvite() });
    return entries;
  }

  /** Copies the guest link; an invitation without one says it has none instead. */
  async copyLink(): Promise<void> {
    const url = this.selectedInvite?.url;
    if (!url) {
      this.services.notice(t('guestsNoLink'));
      return;
    }
    await this.services.clipboard.setText(url);
    this.services.notice(t('commonSuccess'), t('guestsSuccessCopy'));
  }

  /** Sends the invitation to its guests again; a refusal is told under "commonCopyError", with the server's text. */
  async sendInvite(): Promise<void> {
    const id = this.selectedInvite?.id;
    if (id === undefined || this.sending) return;
    this.change('sendInvite', () => {
      this.sending = true;
    });
    try {
      const answer = await this.services.sendInvite(id);
      if (answer.error === undefined) {
        this.services.notice(t('guestsSuccessSend'));
        return;
      }
      // Without an answer the text says to check the connection rather than nothing.
      const text = answer.error.code === ErrorModel.noAnswerCode ? answer.error.localizationMessage : serverText(answer.error);
      this.services.notice(t('commonCopyError'), text);
    } finally {
      this.change('sendInvite', () => {
        this.sending = false;
      });
    }
  }

  closeScreen(): void {
    this.services.close();
  }

  private async _init(): Promise<void> {
    const id = this.selectedInvite?.building?.id;
    if (id === undefined || id === null) return;
    let building: Building | undefined;
    try {
      building = await this.services.getBuilding(id);
    } catch (error) {
      logger.error("The invitation's building could not be loaded", error);
    }
    this.change('_init', () => {
      this.inviteBuilding = building;
      this.loadBuilding = false;
    });
  }
}
