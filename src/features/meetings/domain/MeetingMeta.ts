import { asObject, optInt, optObject, optString, type JsonMap } from '@/core/utils/jsonRead';
import { identityHash, recordText } from '@/core/utils/valueEquality';

import { secretText } from './meetingValueText';

/**
 * The conference data of a meeting compare by identity: two readings of the same answer are two
 * values. Their text forms never show the conference password or the host's start address, so a
 * meeting can be logged safely.
 */

/** A web-conference event made for the meeting. */
export class MTSData {
  constructor(
    readonly eventId: number | null = null,
    readonly eventLink: string | null = null,
    /** The event's access password, shown to the participants with the link; never logged. */
    readonly password: string | null = null,
  ) {}

  static fromJson(json: unknown): MTSData {
    const obj = asObject(json, 'MTSData');
    return new MTSData(optInt(obj, 'event_id'), optString(obj, 'event_link'), optString(obj, 'password'));
  }

  toJson(): JsonMap {
    return { event_id: this.eventId, event_link: this.eventLink, password: this.password };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    return recordText('MTSData', [
      ['eventId', this.eventId],
      ['eventLink', this.eventLink],
      ['password', secretText(this.password)],
    ]);
  }
}

/** A video meeting made for the meeting. */
export class ZoomData {
  constructor(
    readonly id: string | null = null,
    /** The address for the participants. */
    readonly joinUrl: string | null = null,
    /** The host's address: it starts the meeting as its host, so only the organizer is offered it. */
    readonly startUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): ZoomData {
    const obj = asObject(json, 'ZoomData');
    return new ZoomData(optString(obj, 'id'), optString(obj, 'join_url'), optString(obj, 'start_url'));
  }

  toJson(): JsonMap {
    return { id: this.id, join_url: this.joinUrl, start_url: this.startUrl };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    return recordText('ZoomData', [
      ['id', this.id],
      ['joinUrl', this.joinUrl],
      ['startUrl', secretText(this.startUrl)],
    ]);
  }
}

/** The conference data of a meeting. */
export class Meta {
  constructor(
    readonly mtsLink: MTSData | null = null,
    readonly zoomMeeting: ZoomData | null = null,
  ) {}

  static fromJson(json: unknown): Meta {
    const obj = asObject(json, 'Meta');
    const mts = optObject(obj, 'mts_link');
    const zoom = optObject(obj, 'zoom_meeting');
    return new Meta(mts ? MTSData.fromJson(mts) : null, zoom ? ZoomData.fromJson(zoom) : null);
  }

  /** At least one of the two conferences is there. */
  get isNotEmpty(): boolean {
    return this.mtsLink !== null || this.zoomMeeting !== null;
  }

  toJson(): JsonMap {
    return { mts_link: this.mtsLink?.toJson() ?? null, zoom_meeting: this.zoomMeeting?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    return recordText('Meta', [
      ['mtsLink', this.mtsLink],
      ['zoomMeeting', this.zoomMeeting],
    ]);
  }
}
