import { action, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { Clipboard } from '@/platform/clipboard/Clipboard';

import { conferenceCredentials } from '../domain/conferenceCredentials';
import type { Meta } from '../domain/MeetingMeta';

/** How long the copy confirmation stays. */
export const COPY_MESSAGE_MS = 5_000;

/**
 * A meeting's conference as a screen shows it: the link to copy, the password that goes with it,
 * and the confirmation shown for five seconds after a copy. The store that extends it says which
 * meeting's conference it is; its timers end with it.
 */
export abstract class ConferenceLinkLogic extends BaseLogic {
  private _alertMessage = '';

  /** `name` names the store and its actions (`_<name>.setAlertMessage`). */
  protected constructor(
    name: string,
    private readonly clipboard: Clipboard,
  ) {
    super();
    makeObservable<ConferenceLinkLogic, '_alertMessage'>(
      this,
      {
        _alertMessage: observable,
        setAlertMessage: action(`_${name}.setAlertMessage`),
        clearAlertMessage: action(`_${name}.clearAlertMessage`),
      },
      { name },
    );
  }

  /** The conference data of the meeting shown. */
  protected abstract get conferenceMeta(): Meta | null | undefined;

  get alertMessage(): string {
    return this._alertMessage;
  }

  /** The video meeting's join address, else the web conference's link; an empty join address does not fall back. */
  get link(): string | undefined {
    return conferenceCredentials(this.conferenceMeta).link;
  }

  /** The web conference's password, also when the link copied is the video meeting's. */
  get password(): string | undefined {
    return conferenceCredentials(this.conferenceMeta).password;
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
    void this.clipboard.setText(link);
    this.setAlertMessage(t('commonCopySuccess'));
  }
}
