import { ApiException } from '@/core/http/ApiException';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { memoryLogger } from '@/core/utils/logger';

import { NewsEvent, type NewsEventProps, type NewsPhotoAccess } from '../domain/NewsEvent';

/** A REST client that answers every GET with the next scripted answer and records the addresses. */
export class ScriptedRest implements RestService {
  readonly urls: string[] = [];
  private readonly answers: (string | Error)[] = [];

  answer(...bodies: (string | Error | object)[]): this {
    for (const body of bodies) this.answers.push(typeof body === 'string' || body instanceof Error ? body : JSON.stringify(body));
    return this;
  }

  async get(url: string): Promise<HttpResponse<string>> {
    this.urls.push(url);
    const next = this.answers.shift() ?? new ApiException({ transportCode: 'ECONNREFUSED' });
    if (next instanceof Error) throw next;
    return { status: 200, headers: { 'last-modified': 'Mon, 01 Jun 2026 08:00:00 GMT' }, data: next, url, request: { method: 'GET', url } };
  }

  post(): never {
    throw new Error('not used');
  }
  put(): never {
    throw new Error('not used');
  }
  delete(): never {
    throw new Error('not used');
  }
  patch(): never {
    throw new Error('not used');
  }
  clearHistory(): void {}
}

/** The API host of the tests and a token that can be dropped. */
export function photoAccess(token: string | undefined = 'secret-token'): NewsPhotoAccess & { token: string | undefined } {
  return {
    token,
    apiOrigin: () => 'https://api.kodra.example',
    accessToken() {
      return this.token;
    },
  };
}

/** A loaded preferences store over memory, with its backing map. */
export async function memoryPreferences(backing = new Map<string, string>()): Promise<LocalStorage> {
  const preferences = new LocalStorage(new MemoryKeyValueStore(backing), memoryLogger().logger);
  await preferences.init();
  return preferences;
}

/** A company news item. */
export function news(id: number, props: Partial<NewsEventProps> = {}, access?: NewsPhotoAccess): NewsEvent {
  return new NewsEvent({ id, title: `News ${id}`, body: '', createdAt: new Date(2026, 5, id), isNotification: false, images: [], ...props }, access);
}

/** A feed entry. */
export function feedEntry(id: number, createdAt: Date, title = `Push ${id}`): NewsEvent {
  return new NewsEvent({ id, title, body: '', createdAt, isNotification: true });
}
