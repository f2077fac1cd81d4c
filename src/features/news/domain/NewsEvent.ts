import { localDateTimeText, parsePreciseLocalDateTimeText } from '@/core/notifications/localDateTimeText';
import { newsEventFromPush, type PushFeedEntry } from '@/core/notifications/pushFeedEntry';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { thumbH, thumbW } from '@/core/utils/PhotoThumb';
import { hashFields, listEquals, recordText, valueEquals } from '@/core/utils/valueEquality';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';

import type { EventImage, EventType } from './EventImage';

/** Where a news picture may be fetched with the sign-in header: the API origin and the token held now. */
export interface NewsPhotoAccess {
  apiOrigin(): string;
  accessToken(): string | undefined;
}

export interface NewsEventProps {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly createdAt?: Date;
  /** Microseconds past `createdAt`'s millisecond (0–999), kept for feed entries read from storage. */
  readonly createdAtMicros?: number;
  readonly isNotification: boolean;
  readonly isPublished?: boolean;
  readonly createdBy?: string;
  readonly updatedAt?: Date;
  readonly type?: EventType;
  readonly previewImage?: EventImage;
  readonly images?: readonly EventImage[];
  readonly html?: string;
}

const time = (date: Date | undefined) => date?.getTime();

/** A stored feed entry that cannot be read. */
export class FeedEntryError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'FeedEntryError';
  }
}

/**
 * One company news item (from the server or the preview cache) or one entry of the feed of
 * received push messages (`isNotification`). Compared by value: two entries are equal when every
 * field is, so different pushes with one title stay apart.
 */
export class NewsEvent implements NewsEventProps {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly createdAt?: Date;
  readonly createdAtMicros?: number;
  readonly isNotification: boolean;
  readonly isPublished?: boolean;
  readonly createdBy?: string;
  readonly updatedAt?: Date;
  readonly type?: EventType;
  readonly previewImage?: EventImage;
  readonly images?: readonly EventImage[];
  readonly html?: string;
  private readonly access: NewsPhotoAccess | undefined;

  constructor(props: NewsEventProps, access?: NewsPhotoAccess) {
    this.id = props.id;
    this.isNotification = props.isNotification;
    for (const key of ['title', 'body', 'createdAt', 'createdAtMicros', 'isPublished', 'createdBy', 'updatedAt', 'type', 'previewImage', 'images', 'html'] as const) {
      if (props[key] !== undefined) Object.assign(this, { [key]: props[key] });
    }
    this.access = access;
  }

  /** The feed entry of a received push message, created now (see `newsEventFromPush`). */
  static fromPush(message: PushMessage, now: Date): NewsEvent {
    return NewsEvent.fromFeedEntry(newsEventFromPush(message, now));
  }

  static fromFeedEntry(entry: PushFeedEntry): NewsEvent {
    return new NewsEvent({ ...entry, isNotification: true });
  }

  /**
   * The feed entry of one decoded stored object: "id" an integer (0 when absent), "title" and
   * "body" texts ("" when absent), "createdAt" a text that must be there (read with its
   * microseconds; `now` when it is not a date). Throws `FeedEntryError` for anything else.
   */
  static fromLocal(map: Readonly<Record<string, unknown>>, now: Date): NewsEvent {
    const { id = 0, title = '', body = '', createdAt } = map;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new FeedEntryError('"id" must be an integer');
    if (typeof title !== 'string') throw new FeedEntryError('"title" must be a text');
    if (typeof body !== 'string') throw new FeedEntryError('"body" must be a text');
    if (typeof createdAt !== 'string') throw new FeedEntryError('"createdAt" must be a text');
    const read = parsePreciseLocalDateTimeText(createdAt);
    return new NewsEvent({
      id,
      title,
      body,
      createdAt: read ? read.date : new Date(now.getTime()),
      ...(read && read.microseconds > 0 ? { createdAtMicros: read.microseconds } : {}),
      isNotification: true,
    });
  }

  /** {"id", "title", "body", "createdAt"}: the stored form of a feed entry. */
  toJson(): { id: number; title: string; body: string; createdAt: string } {
    return {
      id: this.id,
      title: this.title ?? '',
      body: this.body ?? '',
      createdAt: localDateTimeText(this.createdAt ?? new Date(0), this.createdAtMicros),
    };
  }

  toLocalFormat(): string {
    return JSON.stringify(this.toJson());
  }

  /** The address of the item's picture; none without one. */
  get photoUrl(): string | undefined {
    return this.previewImage?.url;
  }

  /** The picture 160 wide, for the rows of the lists. */
  get smallPhotoUrl(): string | undefined {
    const url = this.photoUrl;
    return url === undefined ? undefined : thumbW(url, 160);
  }

  /** The picture 500 high, for the home tab's card and the details header. */
  get previewPhotoUrl(): string | undefined {
    const url = this.photoUrl;
    return url === undefined ? undefined : thumbH(url);
  }

  /**
   * The sign-in header for the item's pictures, while a token is held and only when the picture
   * lies on the API host itself; none otherwise.
   */
  get photoHeaders(): Readonly<Record<string, string>> | undefined {
    const access = this.access;
    if (!access) return undefined;
    return photoHeadersFor(this.photoUrl, access.apiOrigin(), access.accessToken());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NewsEvent)) return false;
    return (
      other.id === this.id &&
      other.title === this.title &&
      other.body === this.body &&
      time(other.createdAt) === time(this.createdAt) &&
      (other.createdAtMicros ?? 0) === (this.createdAtMicros ?? 0) &&
      other.isNotification === this.isNotification &&
      other.isPublished === this.isPublished &&
      other.createdBy === this.createdBy &&
      time(other.updatedAt) === time(this.updatedAt) &&
      valueEquals(other.type ?? null, this.type ?? null) &&
      valueEquals(other.previewImage ?? null, this.previewImage ?? null) &&
      listEquals(other.images ?? [], this.images ?? []) &&
      other.html === this.html
    );
  }

  hashCode(): number {
    return hashFields(this.id, this.title, this.body, time(this.createdAt), this.isNotification, this.html);
  }

  toString(): string {
    return recordText('NewsEvent', [
      ['id', this.id],
      ['title', this.title],
      ['isNotification', this.isNotification],
    ]);
  }
}
