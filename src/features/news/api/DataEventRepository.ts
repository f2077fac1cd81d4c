/*
 * Fetches company news over HTTP and keeps a feed of push entries as texts in the preferences
 * store. News travels from endpoint address to response object to domain items, and a failed
 * request or unreadable answer surfaces as NewsLoadError. The feed methods share one tolerant
 * reader, so a stored text that cannot be read is skipped instead of failing the whole list.
 */
import type { RestService } from '@/core/http/RestService';
import { HeadersExt } from '@/core/http/HeadersExt';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { isJsonObject } from '@/core/utils/jsonRead';

import { NewsLoadError, type EventRepository } from '../domain/EventRepository';
import { NewsEvent, type NewsPhotoAccess } from '../domain/NewsEvent';
import { CompanyNewsResponse } from './CompanyNewsResponse';
import { GetCompanyNewsEndpoint } from './GetCompanyNewsEndpoint';
import { newsEventFromApi } from './newsEventFromApi';

/** What the repository needs of the preferences store: the stored feed of received pushes. */
export interface NotificationFeedPreferences {
  getNotifications(): string[];
  changeNotifications(change: (stored: readonly string[]) => readonly string[]): Promise<void>;
}

/** The entry of one stored text; none when it is no JSON object or does not read as an entry. */
function readStored(text: string, now: Date): NewsEvent | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? NewsEvent.fromLocal(json, now) : undefined;
  } catch {
    return undefined;
  }
}

/** The company news of the server, and the feed of received pushes in the preferences store. */
export class DataEventRepository implements EventRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
    private readonly preferences: NotificationFeedPreferences,
    private readonly photoAccess?: NewsPhotoAccess,
    private readonly clock: Clock = systemClock,
  ) {}

  async getCompanyNews(options: { limit?: number } = {}): Promise<readonly NewsEvent[]> {
    let response: CompanyNewsResponse;
    try {
      const url = new GetCompanyNewsEndpoint(this.remoteConfig, options.limit).create();
      const answer = await this.rest.get(url);
      // Reading the body stays inside the try, so a throw from it is wrapped with its cause just
      // like a failed request.
      response = HeadersExt.addResponseData(CompanyNewsResponse.fromBody(answer.data), answer);
    } catch (error) {
      throw new NewsLoadError('The company news could not be loaded', { cause: error });
    }
    // An empty data array passes this check and gives an empty list; only undefined data is an
    // error.
    if (response.data === undefined) {
      throw new NewsLoadError(response.error ? `The company news were refused: ${response.error.code ?? 'no code'}` : 'The company news answer could not be read');
    }
    const news: NewsEvent[] = [];
    for (const item of response.data) {
      try {
        news.push(newsEventFromApi(item, this.remoteConfig, this.photoAccess));
      } catch {
        // An item without an id is left out; the others stay.
      }
    }
    return news;
  }

  getNotifications(): readonly NewsEvent[] {
    return this.readAll(this.preferences.getNotifications());
  }

  updateNotifications(entries: readonly NewsEvent[]): Promise<void> {
    // The stored list is ignored below: these texts replace it whole, so an empty array clears the
    // feed.
    const texts = entries.map((entry) => entry.toLocalFormat());
    return this.preferences.changeNotifications(() => texts);
  }

  async retainNotifications(keep: (entry: NewsEvent) => boolean): Promise<readonly NewsEvent[]> {
    let kept: NewsEvent[] = [];
    // Filtering happens inside the callback, on the list the store hands over at that moment.
    // Unreadable texts never reach keep and are not written back: of three texts, one broken and
    // one refused, one remains.
    await this.preferences.changeNotifications((stored) => {
      kept = this.readAll(stored).filter(keep);
      return kept.map((entry) => entry.toLocalFormat());
    });
    return kept;
  }

  private readAll(stored: readonly string[]): NewsEvent[] {
    // One clock reading serves the whole list, so every entry gets the same time.
    const now = this.clock.now();
    const entries: NewsEvent[] = [];
    for (const text of stored) {
      const entry = typeof text === 'string' ? readStored(text, now) : undefined;
      if (entry) entries.push(entry);
    }
    return entries;
  }
}
