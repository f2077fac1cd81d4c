import type { PushFeedEntry } from '@/core/notifications/pushFeedEntry';

/** One entry of the news feed or of the company news; a received push message makes one too. */
export interface NewsEvent extends PushFeedEntry {
  /** Address of the preview picture (company news only). */
  readonly previewPhotoUrl?: string;
  /** The headers the preview picture is loaded with (the bearer authorization). */
  readonly photoHeaders?: Readonly<Record<string, string>>;
}
