import { CacheRequest, cacheKeyOf, type CacheKey, type QueryMap } from './CacheRequest';
import type { HttpResponse } from './RestService';

function lastModifiedOf(headers: Record<string, string>): string[] | undefined {
  for (const [name, value] of Object.entries(headers)) {
    // A date value holds a comma itself, so the header's text is kept whole as one value.
    if (name.toLowerCase() === 'last-modified' && value !== '') return [value];
  }
  return undefined;
}

/**
 * The successful answers of this run that carried "Last-Modified": their value is sent as
 * "If-Modified-Since" when the same request is made again, and a 304 is answered with the
 * remembered answer. One entry per distinct request (path, query parameters and body).
 *
 * `clear()` forgets everything and starts a new generation: an answer to a request that left
 * before the clear is not remembered, so nothing of a signed-out user or a former host survives.
 */
export class CacheRestHistory {
  private entries: CacheRequest[] = [];
  private _generation = 0;

  /** Counts the clears; requests note it when they leave. */
  get generation(): number {
    return this._generation;
  }

  get size(): number {
    return this.entries.length;
  }

  /** Remembers a successful answer that carries "Last-Modified" (made in `requestGeneration`, when given). */
  cacheResponse(answer: HttpResponse<unknown>, requestGeneration?: number): void {
    if (requestGeneration !== undefined && requestGeneration !== this._generation) return;
    const lastModified = lastModifiedOf(answer.headers);
    if (!lastModified) return;
    if (answer.status < 200 || answer.status > 299) return;
    const key = cacheKeyOf(answer.request.url, answer.request.body);
    const entry = new CacheRequest(key.path, key.query, key.body, answer, lastModified);
    const index = this.entries.findIndex((existing) => existing.matches(key));
    if (index >= 0) this.entries[index] = entry;
    else this.entries.push(entry);
  }

  /** The Last-Modified values remembered for an equal request, or undefined. */
  getModifiedHeader(path: string, body: unknown, query: QueryMap): string[] | undefined {
    return this.find({ path, body, query })?.lastModified;
  }

  /** The remembered answer of an equal request, or undefined (also for a request of an earlier generation). */
  getCachedResponse(key: CacheKey, requestGeneration?: number): HttpResponse<unknown> | undefined {
    if (requestGeneration !== undefined && requestGeneration !== this._generation) return undefined;
    return this.find(key)?.response;
  }

  /** Forgets every entry. */
  clear(): void {
    this.entries = [];
    this._generation += 1;
  }

  private find(key: CacheKey): CacheRequest | undefined {
    return this.entries.find((entry) => entry.matches(key));
  }
}
