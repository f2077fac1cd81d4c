/** @jest-environment ./jest.node-environment.js */
import type * as PlainHttpClientModule from './PlainHttpClient';

/** The requests the page's XMLHttpRequest was asked to send, with their headers. */
interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
}

const sent: SentRequest[] = [];
const opened: string[] = [];

/** A page XMLHttpRequest that records what it sends and answers 200 with "ok" at once. */
class RecordingXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  upload = { addEventListener: () => {} };
  onloadend: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
    opened.push(url);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  getAllResponseHeaders(): string {
    return 'content-type: text/plain\r\n';
  }

  addEventListener(): void {}

  abort(): void {}

  send(): void {
    sent.push({ method: this.method, url: this.url, headers: this.headers });
    queueMicrotask(() => {
      this.readyState = 4;
      this.status = 200;
      this.responseText = 'ok';
      this.response = 'ok';
      this.responseURL = this.url;
      this.onloadend?.();
    });
  }
}

/** A cookie store that never answers, as a browser busy elsewhere answers late. */
const cookieStore = { get: jest.fn(() => new Promise<never>(() => {})) };

/** What a page offers the HTTP client: the window with its location, document and cookie store, and XMLHttpRequest. */
const page: Record<string, unknown> = {
  window: globalThis,
  location: { href: 'http://localhost/' },
  document: { cookie: 'XSRF-TOKEN=from-a-cookie' },
  navigator: { product: 'Gecko', userAgent: 'a browser' },
  XMLHttpRequest: RecordingXhr,
  cookieStore,
};
const scope = globalThis as unknown as Record<string, unknown>;
let client: typeof PlainHttpClientModule;

beforeAll(() => {
  Object.assign(scope, page);
  // The HTTP library tells a page from its globals when it loads, so it loads after they are set.
  jest.isolateModules(() => {
    client = jest.requireActual<typeof PlainHttpClientModule>('./PlainHttpClient');
  });
});

afterAll(() => {
  for (const name of Object.keys(page)) delete scope[name];
});

beforeEach(() => {
  sent.length = 0;
  opened.length = 0;
  cookieStore.get.mockClear();
});

/** Lets the microtasks run that a request needs to reach the page's XMLHttpRequest. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('the transport in the browser build', () => {
  it.each([
    ['the app client', (url: string) => client.createTransport().request({ method: 'get', url })],
    ['a replay', (url: string) => new client.PlainHttpClient().send({ method: 'get', url })],
  ])('%s sends a same-origin request at once, without a header copied from a cookie', async (_name, request) => {
    const answer = request('/api/user');
    await settle();

    expect(opened).toEqual(['/api/user']);
    expect(cookieStore.get).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].headers)).not.toContain('x-xsrf-token');
    await expect(answer).resolves.toMatchObject({ status: 200, data: 'ok' });
  });
});
