import { action, computed, makeObservable, observableRef } from 'mobx';

import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { Meta, MTSData } from '@/features/meetings/domain/MeetingMeta';
import type { MeetingUseCase } from '@/features/meetings/domain/MeetingUseCase';
import { ConferenceLinkLogic } from '@/features/meetings/state/ConferenceLinkLogic';
import type { Clipboard } from '@/platform/clipboard/Clipboard';

/** A meeting opened without conference data is read once more this much later. */
export const CONFERENCE_RELOAD_MS = 20_000;

/**
 * The conference block of a meeting's details: the web conference's password and the link to
 * copy. One store per open page; its timers end with it.
 */
export class MTSLogic extends ConferenceLinkLogic {
  _meeting: Meeting;

  constructor(
    meeting: Meeting,
    private readonly services: { meetings: Pick<MeetingUseCase, 'getMeeting'>; clipboard: Clipboard },
  ) {
    super('MTSLogic', services.clipboard);
    this._meeting = meeting;
    // MobX takes the store's name once: ConferenceLinkLogic gives it.
    makeObservable<this, '_setMeeting'>(this, {
      _meeting: observableRef,
      mtsData: computed,
      _setMeeting: action('_MTSLogic._init'),
    });
    this._init();
  }

  get mtsData(): MTSData | undefined {
    return this._meeting.meta?.mtsLink ?? undefined;
  }

  protected get conferenceMeta(): Meta | null | undefined {
    return this._meeting.meta;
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
}
