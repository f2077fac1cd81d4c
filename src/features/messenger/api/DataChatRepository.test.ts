/** @jest-environment ./jest.node-environment.js */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import type { RestService } from '@/core/http/RestService';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { FakeClock } from '@/core/utils/Clock';
import { readFileBase64 } from '@/platform/camera/readFileBase64';
import auth from '../../../../devserver/src/routes/auth';
import messenger from '../../../../devserver/src/routes/messenger';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataChatRepository } from './DataChatRepository';

/**
 * One messenger request as the server received it, recorded by the hook in beforeAll.
 */
interface Seen {
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/**
 * The server, config, tokens and HTTP client are built once and shared by the tests; only `seen`
 * starts afresh for each.
 */
let server: TestServer;
let remote: RemoteConfig;
let tokens: MemoryTokenStore;
let rest: RestServiceImpl;
let seen: Seen[];
const folder = mkdtempSync(join(tmpdir(), 'chat-upload-'));
/**
 * The upload name carries this time in milliseconds, so the fixed start is what makes
 * 1767225600000 in the expected addresses predictable.
 */
const clock = new FakeClock('2026-01-01T00:00:00Z');
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

/**
 * Writes a real file, since the repository reads from a path. The default bytes are the same for
 * every name, so differences in the expected type come from the name alone.
 */
function file(name: string, bytes: Buffer = PICTURE): string {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return path;
}

/**
 * The token is passed as a function and read when needed, so the repository uses whatever the
 * store holds at that moment.
 */
const repository = (sendsCookieHeader = true) => new DataChatRepository(remote, rest, { token: () => tokens.token, readFileBase64, sendsCookieHeader, clock });

/**
 * Talks to the server with plain fetch, past the client under test, and unwraps the `data` field
 * of the answer. It serves the /__test/ routes, which the recording hook ignores.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

beforeAll(async () => {
  server = await startTestServer({
    routes: [auth, messenger],
    // The hook has to be added before the server listens, because Fastify refuses new hooks once
    // it has started. At preHandler the body is already parsed.
    beforeListen: (app) =>
      app.addHook('preHandler', async (request) => {
        if (request.url.startsWith('/api/messenger/')) seen.push({ url: request.url, headers: { ...request.headers }, body: request.body });
      }),
  });
  // The order matters: the config needs the running server's origin, the client needs the config
  // and the token store, and the token saved last must be one this server has issued.
  remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  tokens = new MemoryTokenStore();
  rest = new RestServiceImpl({ tokens, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), hostChanges: remote, apiHost: remote });
  const issued = await post('/__test/tokens/issue', { personId: server.context.company.people[0].id });
  await tokens.saveToken(String(issued.authToken), String(issued.refreshToken), false);
});

// The hook looks up the variable on each request, so it pushes into the new array.
beforeEach(() => {
  seen = [];
});

// A fault set by one test would otherwise answer the uploads or downloads of the next.
afterEach(async () => {
  await fetch(`${server.origin}/__test/faults`, { method: 'DELETE' });
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('DataChatRepository against the stand-in', () => {
  it('uploads the file as Base64 text with the name and type in that order, and downloads it back by its id', async () => {
    const uploaded = await repository().postFile(file('photo.png'));
    expect(uploaded.fileId).toMatch(/^f[0-9a-f]+$/);
    // The name is the prefix plus the clock's time; "photo.png" itself is not sent and only its
    // extension shows, as image/png with the slash encoded.
    expect(seen[0].url).toBe('/api/messenger/file/upload?name=imagePrefix1767225600000&mimeType=image%2Fpng');
    expect(seen[0].body).toBe(PICTURE.toString('base64'));
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${tokens.token}`,
      cookie: `mondavix_auth=${tokens.token}`,
    });

    expect(await repository().downloadFile(uploaded.fileId as string)).toBe(PICTURE.toString('base64'));
    expect(seen[1].url).toBe(`/api/messenger/file/download?file_id=${uploaded.fileId}`);
    // The cookie goes with the upload only; the download is sent without it.
    expect(seen[1].headers.cookie).toBeUndefined();
    expect(await repository().downloadFile('f-unknown')).toBeUndefined();
  });

  // The type in the address is in lower case, so MP4 becomes video/mp4. For "movie" the whole
  // extension is kept as the type even though only part of it made the file a video.
  it.each([
    ['MP4 in upper case is a video', 'clip.MP4', 'videoPrefix', 'video%2Fmp4'],
    ['an extension that contains a video name counts as one', 'trailer.movie', 'videoPrefix', 'video%2Fmovie'],
    ['jpeg is a picture', 'shot.jpeg', 'imagePrefix', 'image%2Fjpeg'],
  ])('%s', async (_case, name, prefix, mimeType) => {
    await repository().postFile(file(name));
    expect(seen[0].url).toBe(`/api/messenger/file/upload?name=${prefix}1767225600000&mimeType=${mimeType}`);
  });

  // None of these answers makes postFile throw; the caller has to check fileId. In the first case
  // the body does name an id, but the 400 status rules it out.
  it.each([
    ['an error answer naming a file id', { status: 400, body: { file_id: 'f-not-stored' } }],
    ['a success without a file id', { status: 200, body: { file_id: null } }],
    ['an HTML page', { status: 200, body: '<html><body>Gateway</body></html>' }],
    ['an empty answer', { status: 200, body: '' }],
    ['a server error', { status: 500 }],
  ])('gives no file id for %s', async (_case, fault) => {
    await post('/__test/faults', { path: '/api/messenger/file/upload', ...fault });
    expect((await repository().postFile(file('photo.png'))).fileId).toBeUndefined();
  });

  // The empty text differs from the undefined given for an unknown id, so a caller must not treat
  // the two alike.
  it('reads a download answered 200 with an empty body as the empty text', async () => {
    await post('/__test/faults', { path: '/api/messenger/file/download', status: 200, body: '' });
    expect(await repository().downloadFile('anything')).toBe('');
  });

  // The file is read before any request goes out, so a read error rejects the call and the server
  // sees nothing.
  it('fails when the picked file cannot be read, sending nothing', async () => {
    await expect(repository().postFile(join(folder, 'missing.png'))).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  it('sends no cookie header where the platform refuses one', async () => {
    await repository(false).postFile(file('photo.png'));
    expect(seen[0].headers.cookie).toBeUndefined();
    expect(seen[0].headers.authorization).toBe(`Bearer ${tokens.token}`);
  });

  // A recording client is used because the type handed to the client cannot be seen at the server,
  // where the first test finds application/json. The header keeps the extension's case, video/MP4,
  // while the address has it in lower case.
  it('gives the HTTP client the content type as written and the sign-in cookie', async () => {
    const calls: { url: string; body: unknown; headers: Record<string, string> | undefined }[] = [];
    const recording = {
      post: async (url: string, body: unknown, options?: { headers?: Record<string, string> }) => {
        calls.push({ url, body, headers: options?.headers });
        // The data is JSON text and not an object, so the id f1 is found only if the repository
        // parses it.
        return { status: 200, headers: {}, data: '{"file_id":"f1"}', url, request: { method: 'POST', url } };
      },
    } as unknown as RestService;
    const direct = new DataChatRepository(remote, recording, { token: () => 'at_1', readFileBase64, sendsCookieHeader: true, clock });
    expect((await direct.postFile(file('clip.MP4'))).fileId).toBe('f1');
    expect(calls[0].headers).toEqual({ 'Content-Type': 'video/MP4', Cookie: 'mondavix_auth=at_1' });
  });
});
