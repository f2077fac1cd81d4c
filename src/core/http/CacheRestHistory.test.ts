/*
 * Checks how the answer history recognises an equal request and which answers it keeps. Answers
 * built by one helper are stored with cacheResponse, then looked up by path, body and query,
 * either for their Last-Modified values or for the answer itself. The last test also covers the
 * generation number that ties a request to the history as it was when the request left.
 */
import { cacheKeyOf, jsonEquals } from './CacheRequest';
import { CacheRestHistory } from './CacheRestHistory';
import type { HttpResponse, RequestBody } from './RestService';

/**
 * The defaults describe an answer worth remembering: status 200 with a Last-Modified header. Tests
 * override one of them to get an answer that must not be kept.
 */
function answer(url: string, body?: RequestBody, headers: Record<string, string> = { 'last-modified': 'Mon, 01 Jun 2026 08:00:00 GMT' }, status = 200): HttpResponse<string> {
  return { status, headers, data: `answer of ${url}`, url, request: { method: body === undefined ? 'GET' : 'POST', url, body } };
}

describe('request equality', () => {
  // The key leaves out the host, so a.test/x and b.test/x are equal. Query and map keys may come
  // in any order, but their number must match: "a=1&b=" has two keys against one. List order
  // counts, and the text "[1]" is not the list [1].
  it.each([
    ['query parameters in another order', 'https://a.test/x?b=2&a=1', undefined, 'https://a.test/x?a=1&b=2', undefined, true],
    ['the same path on another host', 'https://a.test/x', undefined, 'https://b.test/x', undefined, true],
    ['another path', 'https://a.test/x', undefined, 'https://a.test/y', undefined, false],
    ['another query value', 'https://a.test/x?a=1', undefined, 'https://a.test/x?a=2', undefined, false],
    ['an extra query parameter', 'https://a.test/x?a=1', undefined, 'https://a.test/x?a=1&b=', undefined, false],
    ['map bodies with swapped values', 'https://a.test/x', { a: 1, b: 2 }, 'https://a.test/x', { a: 2, b: 1 }, false],
    ['map bodies with keys in another order', 'https://a.test/x', { a: 1, b: 2 }, 'https://a.test/x', { b: 2, a: 1 }, true],
    ['equal nested bodies', 'https://a.test/x', { f: { ids: [1, 2] } }, 'https://a.test/x', { f: { ids: [1, 2] } }, true],
    ['nested bodies that differ', 'https://a.test/x', { f: { ids: [1, 2] } }, 'https://a.test/x', { f: { ids: [2, 1] } }, false],
    ['a body and none', 'https://a.test/x', { a: 1 }, 'https://a.test/x', undefined, false],
    ['a text body and a list body', 'https://a.test/x', '[1]', 'https://a.test/x', [1], false],
    ['a number and its text', 'https://a.test/x', { a: 1 }, 'https://a.test/x', { a: '1' }, false],
  ])('%s', (_case, urlA, bodyA, urlB, bodyB, equal) => {
    const history = new CacheRestHistory();
    history.cacheResponse(answer(urlA, bodyA));
    const key = cacheKeyOf(urlB, bodyB);
    // Both lookups must agree: the first supplies If-Modified-Since, and the second supplies the
    // answer when the server then replies 304.
    expect(history.getModifiedHeader(key.path, key.body, key.query) !== undefined).toBe(equal);
    expect(history.getCachedResponse(key) !== undefined).toBe(equal);
  });

  it('treats null and absent alike', () => {
    expect(jsonEquals({ a: null }, { a: undefined })).toBe(true);
    // Null and undefined are equal as values, but the key itself still counts: one key against
    // none makes the maps differ.
    expect(jsonEquals({ a: null }, {})).toBe(false);
  });
});

describe('remembering answers', () => {
  it('remembers only successful answers that carry Last-Modified, whatever the header name\'s case', () => {
    const history = new CacheRestHistory();
    history.cacheResponse(answer('https://a.test/none', undefined, {}));
    history.cacheResponse(answer('https://a.test/failed', undefined, { 'last-modified': 'x' }, 500));
    history.cacheResponse(answer('https://a.test/upper', undefined, { 'Last-Modified': 'Tue, 02 Jun 2026 08:00:00 GMT' }));
    // Three answers went in; the one without the header and the one with status 500 were passed
    // over.
    expect(history.size).toBe(1);
    expect(history.getModifiedHeader('/upper', undefined, {})).toEqual(['Tue, 02 Jun 2026 08:00:00 GMT']);
  });

  it('replaces an equal entry in its place', () => {
    const history = new CacheRestHistory();
    history.cacheResponse(answer('https://a.test/x'));
    history.cacheResponse(answer('https://a.test/y'));
    history.cacheResponse(answer('https://a.test/x', undefined, { 'last-modified': 'newer' }));
    // Two, not three: the second answer for /x took over the entry of the first.
    expect(history.size).toBe(2);
    expect(history.getModifiedHeader('/x', undefined, {})).toEqual(['newer']);
  });

  it('keeps its own copy of a body the caller changes later', () => {
    const history = new CacheRestHistory();
    const body = { a: 1 };
    history.cacheResponse(answer('https://a.test/x', body));
    // The entry must still be found under a: 1, the body as it was when the answer was stored.
    body.a = 2;
    expect(history.getModifiedHeader('/x', { a: 1 }, {})).toBeDefined();
  });

  it('forgets everything at clear, and answers of requests sent before it', () => {
    const history = new CacheRestHistory();
    history.cacheResponse(answer('https://a.test/x'));
    // Stands for the number a request notes when it leaves, here before the history is cleared.
    const before = history.generation;
    history.clear();
    expect(history.getCachedResponse(cacheKeyOf('https://a.test/x', undefined))).toBeUndefined();

    // An answer arriving after the clear with the old number is dropped, so it cannot refill the
    // history.
    history.cacheResponse(answer('https://a.test/x'), before);
    expect(history.size).toBe(0);
    history.cacheResponse(answer('https://a.test/x'), history.generation);
    // The entry exists now, yet a request from before the clear does not get it, while the same
    // key with the current number does.
    expect(history.getCachedResponse(cacheKeyOf('https://a.test/x', undefined), before)).toBeUndefined();
    expect(history.getCachedResponse(cacheKeyOf('https://a.test/x', undefined), history.generation)).toBeDefined();
  });
});
