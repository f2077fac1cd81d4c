import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { DateHelper } from '@/core/utils/DateHelper';

import { EventImage, EventType } from '../domain/EventImage';
import { NewsEvent, type NewsPhotoAccess } from '../domain/NewsEvent';
import type { ApiEventImage, ApiEventType, ApiNewsEvent } from './ApiNewsEvent';

/** A news item without "id", which cannot be shown. */
export class NewsWithoutIdError extends TypeError {
  constructor() {
    super('a news item has no "id"');
    this.name = 'NewsWithoutIdError';
  }
}

const date = (text: string | undefined) => DateHelper.fromNullableJson(text);

/** The picture: its address is the API host's "/thumb" followed by the server's path as it came. */
export function eventImageFromApi(api: ApiEventImage, host: Pick<ApiHostConfig, 'origin'>): EventImage {
  return new EventImage({ id: api.id, url: api.url === undefined ? undefined : `${host.origin()}/thumb${api.url}`, createdAt: date(api.createdAt) });
}

export function eventTypeFromApi(api: ApiEventType): EventType {
  return new EventType({ id: api.id, name: api.name, deletedAt: date(api.deletedAt) });
}

/** The news item of the server's item; throws `NewsWithoutIdError` without "id". */
export function newsEventFromApi(api: ApiNewsEvent, host: Pick<ApiHostConfig, 'origin'>, access?: NewsPhotoAccess): NewsEvent {
  const p = api.props;
  if (p.id === undefined) throw new NewsWithoutIdError();
  return new NewsEvent(
    {
      id: p.id,
      title: p.title,
      isPublished: p.isPublished,
      createdBy: p.createdBy,
      createdAt: date(p.createdAt),
      updatedAt: date(p.updatedAt),
      type: p.type ? eventTypeFromApi(p.type) : undefined,
      body: p.body,
      previewImage: p.previewImage ? eventImageFromApi(p.previewImage, host) : undefined,
      images: (p.images ?? []).map((image) => eventImageFromApi(image, host)),
      html: p.html,
      isNotification: false,
    },
    access,
  );
}
