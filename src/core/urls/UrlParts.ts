/**
 * The parts of an address text, read as the transports read it (the WHATWG URL rules for the
 * parts a host check depends on). The platform's `URL` differs between the device, the browser
 * and Node (the device's one is a loose approximation), so the data layer reads addresses with
 * this one reader everywhere.
 */
export interface UrlParts {
  /** Lower-case scheme without ":", "" when absent. */
  scheme: string;
  /** Host and optional ":port", "" when absent. */
  authority: string;
  /** The path as written (still percent-encoded), "" when absent. */
  path: string;
  /** The query without "?", undefined when the text has no "?". */
  query: string | undefined;
  /** The fragment without "#", undefined when absent. */
  fragment: string | undefined;
}

const uriPattern = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;
/** Schemes whose addresses take "\" for "/" before the query. */
const specialSchemes = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/**
 * The text as a URL parser sees it: leading and trailing controls and spaces dropped, tabs and
 * line breaks removed anywhere, and in an address of a web scheme every "\" before the query
 * read as "/" (so "http://b\@a/x" goes to host b, as the transport sends it).
 */
function normalised(text: string): string {
  const cleaned = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = schemePattern.exec(cleaned)?.[1]?.toLowerCase();
  if (scheme === undefined || !specialSchemes.has(scheme)) return cleaned;
  const end = cleaned.search(/[?#]/);
  const head = end < 0 ? cleaned : cleaned.slice(0, end);
  return head.replace(/\\/g, '/') + (end < 0 ? '' : cleaned.slice(end));
}

/** Splits an address text into its parts; undefined when it is not one. */
export function splitUrl(text: string): UrlParts | undefined {
  const match = uriPattern.exec(normalised(text));
  if (!match) return undefined;
  const authority = match[2] ?? '';
  // Credentials in the authority are never part of an address of ours.
  const host = authority.includes('@') ? authority.slice(authority.lastIndexOf('@') + 1) : authority;
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    authority: host,
    path: match[3] ?? '',
    query: match[4],
    fragment: match[5],
  };
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A stray "%" stays as written rather than failing the whole address.
    return text;
  }
}

/**
 * The query parameters of a query text: every key with its values in their order. A key without
 * "=" has the value "".
 */
export function queryParameters(query: string | undefined): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  if (query === undefined || query === '') return result;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const index = pair.indexOf('=');
    const key = decodeComponent(index < 0 ? pair : pair.slice(0, index));
    const value = index < 0 ? '' : decodeComponent(pair.slice(index + 1));
    if (!Object.prototype.hasOwnProperty.call(result, key)) result[key] = [];
    result[key].push(value);
  }
  return result;
}

/** The query text of a parameter map (keys and values percent-encoded), "" when empty. */
export function queryText(parameters: Record<string, string | number | boolean | readonly (string | number | boolean)[]>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
  }
  return pairs.join('&');
}
