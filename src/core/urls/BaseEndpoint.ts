import type { ApiHostConfig } from './ApiHostConfig';
import { queryText } from './UrlParts';

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];
export type QueryParameters = Record<string, QueryValue>;

/**
 * The base of every request class (`XEndpoint`): the address of one request on the API host.
 * Subclasses give the path (with or without its leading "/") and, for some requests, query
 * parameters. Both are read when `create()` runs, so a bad path parameter fails there, inside the
 * repository's error handling.
 */
export abstract class BaseEndpoint {
  constructor(protected readonly remoteConfig: ApiHostConfig) {}

  /** The discovery host when set, else the build's API host. */
  get baseUrl(): string {
    return this.remoteConfig.baseUrl ?? this.remoteConfig._apiBaseUrl;
  }

  protected abstract get path(): string;

  protected get queryParameters(): QueryParameters | undefined {
    return undefined;
  }

  /** The full address of the request. */
  create(): string {
    const host = this.baseUrl;
    const path = this.path.startsWith('/') ? this.path : `/${this.path}`;
    const query = this.queryParameters ? queryText(this.queryParameters) : '';
    return `${this.remoteConfig.origin(host)}${path}${query === '' ? '' : `?${query}`}`;
  }
}

/** The class of a request whose path never changes: `class XEndpoint extends fixedPathEndpoint('/api/x') {}`. */
export function fixedPathEndpoint(path: string) {
  return class extends BaseEndpoint {
    protected get path(): string {
      return path;
    }
  };
}

/**
 * The class of a request whose path is made from one value (an id, a code, a phone number):
 * `pathOf` checks and encodes it when `create()` runs.
 */
export function valuePathEndpoint<T>(pathOf: (value: T) => string) {
  return class extends BaseEndpoint {
    constructor(
      remoteConfig: ApiHostConfig,
      readonly value: T,
    ) {
      super(remoteConfig);
    }

    protected get path(): string {
      return pathOf(this.value);
    }
  };
}
