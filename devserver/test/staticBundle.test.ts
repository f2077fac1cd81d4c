/** @jest-environment ./jest.node-environment.js */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chooseCoding } from '../src/staticBundle';
import { startTestServer, type TestServer } from './testServer';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose answer is read as it came over the wire (fetch would decode it). */
function get(origin: string, urlPath: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(origin + urlPath, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('the stand-in serves the browser bundle as a static host would', () => {
  let server: TestServer;
  let origin: string;
  let staticDir: string;
  const script = `console.log(${JSON.stringify('a line of the app '.repeat(400))});\n`;
  const hashedScript = '/_expo/static/js/web/index-44ada1f6c687a83aadaf99dc3119a767.js';
  const hashedFont = '/assets/fonts/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.woff2';

  beforeAll(async () => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<html><title>Kodra</title></html>');
    fs.mkdirSync(path.join(staticDir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(staticDir, hashedScript), script);
    fs.mkdirSync(path.join(staticDir, 'assets/fonts'), { recursive: true });
    fs.writeFileSync(path.join(staticDir, hashedFont), Buffer.from('wOF2 font bytes'));
    fs.mkdirSync(path.join(staticDir, 'vendor'));
    fs.writeFileSync(path.join(staticDir, 'vendor/worker.mjs'), script);
    server = await startTestServer({ staticDir });
    origin = server.origin;
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });

  it('compresses a script with the best coding the browser accepts, and sends it as it is to one that accepts none', async () => {
    const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', (body) => zlib.brotliDecompressSync(body)],
      ['gzip, deflate', 'gzip', (body) => zlib.gunzipSync(body)],
      ['br;q=0, gzip', 'gzip', (body) => zlib.gunzipSync(body)],
      [undefined, undefined, (body) => body],
    ];
    for (const [accept, coding, decode] of cases) {
      const answer = await get(origin, hashedScript, accept === undefined ? {} : { 'accept-encoding': accept });
      expect([accept, answer.status, answer.headers['content-encoding']]).toEqual([accept, 200, coding]);
      expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(decode(answer.body).toString()).toBe(script);
      if (coding) expect(answer.body.length).toBeLessThan(script.length / 4);
    }
  });

  it('lets the browser keep files named after their contents for a year, and revalidate the others', async () => {
    const cases: [string, string][] = [
      [hashedScript, 'public, max-age=31536000, immutable'],
      [hashedFont, 'public, max-age=31536000, immutable'],
      ['/vendor/worker.mjs', 'no-cache'],
      ['/', 'no-cache'],
      ['/welcome', 'no-cache'],
    ];
    for (const [urlPath, cacheControl] of cases) {
      const answer = await get(origin, urlPath, { 'accept-encoding': 'br' });
      expect([urlPath, answer.status, answer.headers['cache-control']]).toEqual([urlPath, 200, cacheControl]);
    }
  });

  it('answers 304 to a revalidation of an unchanged file, and the new contents once it changed', async () => {
    const first = await get(origin, '/vendor/worker.mjs');
    const etag = String(first.headers.etag);
    expect((await get(origin, '/vendor/worker.mjs', { 'if-none-match': etag })).status).toBe(304);
    const file = path.join(staticDir, 'vendor/worker.mjs');
    fs.writeFileSync(file, 'console.log(2)');
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5_000));
    const changed = await get(origin, '/vendor/worker.mjs', { 'if-none-match': etag });
    expect([changed.status, changed.body.toString()]).toEqual([200, 'console.log(2)']);
  });

  it('sends fonts that are compressed already as they are', async () => {
    const answer = await get(origin, hashedFont, { 'accept-encoding': 'gzip, br' });
    expect([answer.headers['content-encoding'], answer.headers['content-type'], answer.body.toString()]).toEqual([undefined, 'font/woff2', 'wOF2 font bytes']);
  });

  it('serves nothing outside the bundle and keeps the API answering in JSON', async () => {
    for (const urlPath of ['/..%2F..%2Fetc%2Fpasswd', '/%2e%2e/%2e%2e/etc/passwd', '/_expo/%00']) {
      const answer = await get(origin, urlPath);
      expect([urlPath, answer.body.toString()]).toEqual([urlPath, '<html><title>Kodra</title></html>']);
    }
    const missing = await get(origin, '/api/nothing-here');
    expect([missing.status, JSON.parse(missing.body.toString()).error.code]).toEqual([404, 'not_found']);
  });
});

describe('chooseCoding', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['br;q=0, *;q=0', 'identity'],
    ['GZIP;q=0.5', 'gzip'],
    ['', 'identity'],
  ])('%j → %s', (accept, coding) => {
    expect(chooseCoding(accept)).toBe(coding);
  });
});
