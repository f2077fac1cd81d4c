/** Headers of a conditional request. */
export const ServerCacheValidator = {
  /** {"If-Modified-Since": value} for a non-empty value, else no header. */
  modifiedHeader(value: string | null | undefined): Record<string, string> {
    return typeof value === 'string' && value !== '' ? { 'If-Modified-Since': value } : {};
  },
} as const;
