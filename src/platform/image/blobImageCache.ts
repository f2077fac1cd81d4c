/**
 * Pictures that need request headers cannot be given to the browser's image element as an
 * address; they are downloaded with `fetch` and shown from an object URL kept here, one per
 * address, until the cache is cleared.
 */
const urls = new Map<string, Promise<string>>();

function cacheKey(uri: string, headers: Readonly<Record<string, string>>): string {
  return `${uri}\n${JSON.stringify(Object.entries(headers).sort())}`;
}

export function loadWithHeaders(uri: string, headers: Readonly<Record<string, string>>): Promise<string> {
  const key = cacheKey(uri, headers);
  const cached = urls.get(key);
  if (cached) return cached;
  const loading = fetch(uri, { headers: { ...headers } }).then(async (response) => {
    if (!response.ok) throw new Error(`Picture download failed with status ${response.status}`);
    const blob = await response.blob();
    return URL.createObjectURL(blob);
  });
  urls.set(key, loading);
  // A failed download is not kept, so the next view tries again.
  loading.catch(() => urls.delete(key));
  return loading;
}

export async function clearBlobImages(): Promise<void> {
  const all = [...urls.values()];
  urls.clear();
  const settled = await Promise.allSettled(all);
  for (const result of settled) {
    if (result.status === 'fulfilled') URL.revokeObjectURL(result.value);
  }
}
