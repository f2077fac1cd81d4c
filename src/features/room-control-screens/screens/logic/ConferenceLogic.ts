import { action, makeObservable, observable } from 'mobx';

import { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { conferenceCredentials } from '@/features/meetings/domain/conferenceCredentials';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { Clipboard } from '@/platform/clipboard/Clipboard';

/** How long the copy confirmation stays. */
export const COPY_MESSAGE_MS = 5_000;

/** The meeting's video conference: its password, when it has one, and its link copied to the clipboard. */
export class ConferenceLogic extends BaseLogic {
  private _alertMessage = '';

  constructor(
    readonly meeting: Meeting | undefined,
    private readonly services: { clipboard: Clipboard; recordPanel(control: MeetingHardwareControls): void },
  ) {
    super();
    makeObservable<ConferenceLogic, '_alertMessage'>(
      this,
      { _alertMessage: observable, setAlertMessage: action('_ConferenceLogic.setAlertMessage'), clearAlertMessage: action('_ConferenceLogic.clearAlertMessage') },
      { name: 'ConferenceLogic' },
    );
  }

  get alertMessage(): string {
    return this._alertMessage;
  }

  /** The password that goes with the link copied (the web conference's, never beside a video meeting's address). */
  get password(): string | undefined {
    return conferenceCredentials(this.meeting?.meta).password;
  }

  /** The video meeting's join address, else the web conference's link; an empty join address does not fall back. */
  get link(): string | undefined {
    return conferenceCredentials(this.meeting?.meta).link;
  }

  /** Shows the text for five seconds; a new text does not put off the clearing of an earlier one. */
  setAlertMessage(text: string): void {
    this._alertMessage = text;
    this.setTimer(() => this.clearAlertMessage(), COPY_MESSAGE_MS);
  }

  clearAlertMessage(): void {
    this._alertMessage = '';
  }

  /** Copies the link (not waited for) and confirms it; nothing happens without a link. */
  copyLink(): void {
    const link = this.link;
    if (link === undefined) return;
    void this.services.clipboard.setText(link);
    this.setAlertMessage(t('commonCopySuccess'));
  }

  openPanel(): void {
    this.services.recordPanel(MeetingHardwareControls.hardware_conference);
  }
}
