import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { conferenceCredentials } from '@/features/meetings/domain/conferenceCredentials';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { MTSData } from '@/features/meetings/domain/MeetingMeta';
import type { MeetingUseCase } from '@/features/meetings/domain/MeetingUseCase';
import type { Clipboard } from '@/platform/clipboard/Clipboard';

/** How long the copy confirmation stays. */
export const COPY_MESSAGE_MS = 5_000;
/** A meeting opened without conference data is read once more this much later. */
export const CONFERENCE_RELOAD_MS = 20_000;

/**
 * The conference block of a meeting's details: the web conference's password and the link to
 * copy. One store per open page; its timers end with it.
 */
export class MTSLogic extends BaseLogic {
  _meeting: Meeting;
  _alertMessage = '';

  constructor(
    meeting: Meeting,
    private readonly services: { meetings: Pick<MeetingUseCase, 'getMeeting'>; clipboard: Clipboard },
  ) {
    super();
    this._meeting = meeting;
    makeObservable<this, '_setMeeting'>(
      this,
      {
        _meeting: observableRef,
        _alertMessage: observable,
        mtsData: computed,
        setAlertMessage: action('_MTSLogic.setAlertMessage'),
        clearAlertMessage: action('_MTSLogic.clearAlertMessage'),
        _setMeeting: action('_MTSLogic._init'),
      },
      { name: 'MTSLogic' },
    );
    this._init();
  }

  get mtsData(): MTSData | undefined {
    return this._meeting.meta?.mtsLink ?? undefined;
  }

  get alertMessage(): string {
    return this._alertMessage;
  }

  /** The link copied: the video meeting's join address when it has one, else the web conference's. */
  get link(): string | undefined {
    return conferenceCredentials(this._meeting.meta).link;
  }

  /** The password that goes with the link copied. */
  get password(): string | undefined {
    return conferenceCredentials(this._meeting.meta).password;
  }

  private _setMeeting(meeting: Meeting): void {
    this._meeting = meeting;
  }

  /** Without conference data, reads the meeting once more later; a failed reading changes nothing. */
  _init(): void {
    if (this.mtsData) return;
    this.setTimer(() => {
      void this.services.meetings.getMeeting(this._meeting.id).then((answer) => {
        if (this.isDisposed) return;
        if (answer.kind === 'success' && answer.data) this._setMeeting(answer.data);
      });
    }, CONFERENCE_RELOAD_MS);
  }

  /** Shows the text for five seconds; a new text does not put off the clearing of an earlier one. */
  setAlertMessage(text: string): void {
    this._alertMessage = text;
    this.setTimer(() => this.clearAlertMessage(), COPY_MESSAGE_MS);
  }

  clearAlertMessage(): void {
    this._alertMessage = '';
  }

  copyLink(): void {
    const link = this.link;
    if (link === undefined) return;
    void this.services.clipboard.setText(link);
    this.setAlertMessage(t('commonCopySuccess'));
  }
}
