/** @jest-environment ./jest.node-environment.js */
import axios from 'axios';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { urls } from '@/core/urls/urls';
import { startTestServer, type TestServer } from '../../../devserver/test/testServer';
import { ErrorModel } from './ErrorModel';
import { ResponseMapper } from './ResponseMapper';
import { RestServiceImpl } from './RestServiceImpl';
import { FakeConnectivity } from './testing/FakeConnectivity';
import { MemoryTokenStore } from './testing/MemoryTokenStore';

/**
 * Exercises `ResponseMapper` over real HTTP: the hooks start a fresh test server for each test and
 * point a `RestServiceImpl` at it, and `injectOnce` plants a faulty answer there before the client
 * asks. Most cases then run the whole path, from `rest.get` through `ResponseMapper.request` to
 * `readNotice`, and compare the model that comes out. The closing group calls
 * `ResponseMapper.read` directly on text or bytes, though the file-wide hooks still run around it.
 * Because a fault serves a single request, it must be injected before the request it is meant for.
 */
interface Notice {
  version: number;
  text: string;
}

/** A reader that insists on the members it needs. */
function readNotice(value: unknown): Notice {
  // The cast checks nothing at run time; the two tests below do. Null or undefined never gets here
  // through the mapper, which returns before calling the reader.
  const map = value as Record<string, unknown>;
  if (typeof map.version !== 'number') throw new TypeError('"version" is not a number');
  if (typeof map.text !== 'string') throw new TypeError('"text" is not a text');
  return { version: map.version, text: map.text };
}

let server: TestServer;
let rest: RestServiceImpl;

beforeEach(async () => {
  server = await startTestServer();
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  rest = new RestServiceImpl({
    tokens: new MemoryTokenStore(),
    connectivity: new FakeConnectivity(true),
    // Every renewal reports failure, so no case here can pass by way of a refreshed token.
    refresher: () => ({ refreshToken: async () => false }),
    hostChanges: remote,
  });
});

afterEach(async () => {
  await server.close();
});

const notice = () => `${server.origin}/api/sample/notice`;
/**
 * Goes through axios rather than `rest`, so the client under test neither sends nor remembers the
 * control call.
 */
const injectOnce = (status: number, body: unknown) =>
  axios.post(`${server.origin}/__test/faults`, { path: '/api/sample/notice', status, body, times: 1 });

describe('reading answers from the server', () => {
  it('reads a good answer', async () => {
    const model = await ResponseMapper.request(() => rest.get(notice()), readNotice);
    expect(model).toMatchObject({ data: { version: 1, text: 'Notice number 1' }, error: undefined });
  });

  it.each([
    ['an HTML page', 200, '<!DOCTYPE html><html><body>Bad gateway</body></html>', 'The answer is not valid JSON'],
    ['truncated JSON', 200, '{"data": {"version": 1, "te', 'The answer is not valid JSON'],
    ['wrong member types', 200, { data: { version: 'one', text: 5 } }, 'The answer\'s "data" could not be read: "version" is not a number'],
    ['neither data nor error', 200, { result: { version: 1 } }, 'The answer carries neither data nor error'],
    ['a list', 200, [{ version: 1 }], 'The answer is not a JSON object'],
    ['an error that is no object', 200, { error: 'broken' }, 'The answer\'s "error" is not an object'],
    ['an HTML error page', 500, '<html><body>Internal error</body></html>', 'The server answered with status 500 (The answer is not valid JSON)'],
    ['an empty error answer', 502, '', 'The server answered with status 502 (The answer is empty)'],
    ['an error status with data only', 503, { data: { version: 1, text: 'stale' } }, 'The server answered with status 503 (without an error object)'],
  ])('gives an error value for %s', async (_case, status, body, message) => {
    await injectOnce(status, body);
    // Rows with status 200 fail inside `readAsync`; the 5xx rows arrive as an `ApiException` and
    // pass through `readFailure`, which wraps the inner reason. The 500 page therefore gives
    // "status 500" around "The answer is not valid JSON", and the 503 row drops its stale data.
    const model = await ResponseMapper.request(() => rest.get(notice()), readNotice);
    expect(model.data).toBeUndefined();
    expect(model.error).toEqual(new ErrorModel(ErrorModel.malformedAnswerCode, message));
  });

  it('keeps the server\'s error object of a failed answer, with its status when asked', async () => {
    await injectOnce(400, { error: { code: 'REQUEST_PROCESSING_FAILED 5c735a59-0fce-422b-98ca-cf8967a0e2e3', message: 'Limit', details: { error: '' } } });
    const model = await ResponseMapper.request(() => rest.get(notice()), readNotice, { withResponseData: true });
    expect(model).toMatchObject({ statusCode: 400, data: undefined });
    expect(model.error).toEqual(new ErrorModel('REQUEST_PROCESSING_FAILED 5c735a59-0fce-422b-98ca-cf8967a0e2e3', 'Limit', { error: '' }));
  });

  it('reads a 304 failure as an empty model with status 304', async () => {
    // The date lies in the future, so the server has nothing newer to send, and this new client
    // has no remembered answer to fill in for the 304.
    const model = await ResponseMapper.request(
      () => rest.get(notice(), { headers: { 'If-Modified-Since': 'Fri, 01 Jan 2100 00:00:00 GMT' } }),
      readNotice,
      { withResponseData: true },
    );
    expect(model).toMatchObject({ statusCode: 304, data: undefined, error: undefined });
  });

  it('gives an error value when nothing answers', async () => {
    // Kept before closing, so the request goes to an address that has just stopped listening.
    const address = server.origin;
    await server.close();
    const model = await ResponseMapper.request(() => rest.get(`${address}/api/sample/notice`), readNotice);
    expect(model.error?.code).toBe(ErrorModel.noAnswerCode);
    expect(model.error?.message).toContain('ECONNREFUSED');
    // Gives `afterEach` a running server to close.
    server = await startTestServer();
  });

  it('gives an error value when the address cannot be built', async () => {
    // The address is built inside the callback, so a throw there lands in the `try` of `request`
    // and becomes an error value instead of escaping to the caller.
    const model = await ResponseMapper.request(() => rest.get(`${server.origin}${urls.building('7/../../admin')}`), readNotice);
    expect(model.error?.code).toBe(ErrorModel.invalidRequestCode);
  });
});

describe('ResponseMapper.read', () => {
  it('reads "data": null as an answer without data', () => {
    expect(ResponseMapper.read('{"data":null}', readNotice)).toMatchObject({ data: undefined, error: undefined });
  });

  it('reads bytes like text', () => {
    // "é" takes two bytes in UTF-8, so decoding byte by byte would give two wrong characters.
    const bytes = new TextEncoder().encode('{"data":{"version":2,"text":"é"}}');
    expect(ResponseMapper.read(bytes, readNotice).data).toEqual({ version: 2, text: 'é' });
  });

  it('never quotes the body in its message', () => {
    // The body breaks off inside a token. A JSON parser's own error text may include a piece of
    // its input, hence the check for the exact fixed message.
    const model = ResponseMapper.read('{"data":{"authToken":"eyJhbGciOi', readNotice);
    expect(model.error?.message).toBe('The answer is not valid JSON');
  });
});
