/** @jest-environment ./jest.node-environment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { memoryLogger } from '@/core/utils/logger';
import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';
import { MapParser, plainPlanDownload, PlanStalledError, PlanTooLargeError } from './MapParser';

const host: MapHostConfig = { zelmarApiUrl: 'api.example.com', origin: (h?: string) => `https://${h ?? 'api.example.com'}` };

describe('MapParser.fetchSvgFromUri', () => {
  it.each([['/files/plans/t1.svg'], ['files/plans/t1.svg']])('downloads the plan from the API host at the level path %p', async (mapUrl) => {
    const asked: string[] = [];
    // The comma expression records the address before answering, so the test sees exactly what
    // would have been requested without using the network.
    const parser = new MapParser({ host, download: async (url) => (asked.push(url), '<svg/>') });
    await expect(parser.fetchSvgFromUri(mapUrl)).resolves.toBe('<svg/>');
    expect(asked).toEqual(['https://api.example.com/files/plans/t1.svg']);
  });

  it.each([['https://elsewhere.example/plan.svg'], ['//elsewhere.example/plan.svg'], ['/\\elsewhere.example/plan.svg'], ['javascript:alert(1)'], ['']])(
    'sends nothing for a path off the API host: %p',
    async (mapUrl) => {
      const download = jest.fn(async () => '<svg/>');
      // A null address ends fetchPlan before the download is called. The first three would leave
      // the host: URL parsers read a backslash in a web address as a slash, so the third acts like
      // the second.
      await expect(new MapParser({ host, download }).fetchSvgFromUri(mapUrl)).resolves.toBeUndefined();
      expect(download).not.toHaveBeenCalled();
    },
  );

  it.each([['<html><body>Sign in first</body></html>'], ['{"error": {"code": "not_found"}}'], ['']])(
    'gives nothing for an answer that is not an SVG document: %p',
    async (body) => {
      // The download itself succeeds here; the refusal comes from the document check, which also
      // writes a debug line, kept in memory by this logger.
      await expect(new MapParser({ host, download: async () => body, log: memoryLogger().logger }).fetchSvgFromUri('/files/plans/t1.svg')).resolves.toBeUndefined();
    },
  );

  it('gives nothing when the download fails', async () => {
    const parser = new MapParser({ host, download: () => Promise.reject(new Error('offline')) });
    await expect(parser.fetchSvgFromUri('/files/plans/t1.svg')).resolves.toBeUndefined();
  });
});

describe('MapParser.fetchPlan', () => {
  const plan = '<svg width="10" height="10"><path id="seat_1" d="M0 0h1v1z"/></svg>';

  it.each<[string, (url: string, options: { maxBytes: number }) => Promise<string>, unknown]>([
    ['a plan within the limit', async () => plan, { text: plan }],
    ['a download stopped at the limit', async ({ length }, { maxBytes }) => Promise.reject(new PlanTooLargeError(maxBytes + length)), { refused: 'tooLarge' }],
    ['an answer of more characters than the limit allows bytes', async () => plan + ' '.repeat(100), { refused: 'tooLarge' }],
    ['a failed download', async () => Promise.reject(new Error('offline')), undefined],
    ['a stalled download', async () => Promise.reject(new PlanStalledError(15_000)), { stalled: true }],
  ])('gives %p', async (_name, download, expected) => {
    // The limit is 50 above the plan's length, so the plain plan passes and the one padded with
    // 100 spaces is refused by its character count, although its download did not fail.
    await expect(new MapParser({ host, download }).fetchPlan('/files/plans/t1.svg', plan.length + 50)).resolves.toEqual(expected);
  });
});

describe('plainPlanDownload', () => {
  let server: http.Server;
  let origin = '';
  const asked: { headers: http.IncomingHttpHeaders }[] = [];
  beforeAll(async () => {
    server = http.createServer((request, response) => {
      asked.push({ headers: request.headers });
      // A server request carries only its path and query, so a base address is needed to parse it;
      // only the query is read.
      const query = new URL(request.url ?? '/', 'http://x').searchParams;
      const size = Number(query.get('size'));
      // A stalling answer: its first part, then nothing.
      if (query.has('stall')) {
        // The two tags take 5 + 6 = 11 bytes, so size=100 announces 111. That stays below the
        // test's limit of 1000, leaving the stall timer as the only thing that stops this
        // download.
        response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': String(size + 11) });
        response.write('<svg>');
        return;
      }
      // A slow one: its parts a little apart, each well within the time limit.
      if (query.has('slow')) {
        response.writeHead(200, { 'Content-Type': 'image/svg+xml' });
        let left = 12;
        // The counter drops on each call: the first sends the opening tag at 11, the next eleven
        // send filler at 10 down to 0, and the thirteenth ends the answer. With size=10 that makes
        // 110 filler characters, and twelve pauses of 100 ms make 1.2 s.
        const next = () => {
          if (left-- === 0) return void response.end('</svg>');
          response.write(left === 11 ? '<svg>' : 'x'.repeat(size));
          setTimeout(next, 100);
        };
        return next();
      }
      response.writeHead(200, { 'Content-Type': 'image/svg+xml' });
      response.end(`<svg>${'x'.repeat(size)}</svg>`);
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('downloads a plan within the limit, without the sign-in header', async () => {
    await expect(plainPlanDownload(`${origin}/plan.svg?size=100`, { maxBytes: 1000 })).resolves.toBe(`<svg>${'x'.repeat(100)}</svg>`);
    // The last recorded request is the one just made, as the tests share one list of requests.
    expect(asked.at(-1)?.headers).toMatchObject({ 'content-type': 'application/json' });
    expect(asked.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('stops a download that receives nothing for its time limit, and lets one that keeps arriving finish', async () => {
    // The opening tag may restart the timer once; after that nothing arrives, so the abort comes
    // about 600 ms later and is reported as a stall, not as a plain cancellation.
    await expect(plainPlanDownload(`${origin}/plan.svg?size=100&stall`, { maxBytes: 1000, stallMs: 600 })).rejects.toBeInstanceOf(PlanStalledError);
    // 1.2 s in all, never 0.6 s without a part.
    await expect(plainPlanDownload(`${origin}/plan.svg?size=10&slow`, { maxBytes: 1000, stallMs: 600 })).resolves.toBe(`<svg>${'x'.repeat(110)}</svg>`);
  });

  it('stops a download that passes the limit', async () => {
    // The answer is 200011 bytes against 1000. Whether the transport's own length limit or the
    // progress callback notices first, the caller gets the same error class.
    await expect(plainPlanDownload(`${origin}/plan.svg?size=200000`, { maxBytes: 1000 })).rejects.toBeInstanceOf(PlanTooLargeError);
  });
});

describe('MapParser.pathShapesOf', () => {
  it('makes the drawable shapes from the bounds measured on the worker, leaving out the unreadable ones', () => {
    // Each shape owns four consecutive numbers: left, top, right, bottom. Shape b starts at index
    // 4, where NaN marks path data that could not be read.
    const shapes = new MapParser({ host }).pathShapesOf({
      shapes: [
        { id: 'a', path: ' M0 0H10V10Z ', fillColor: 'red' },
        { id: 'b', path: 'L0 0', fillColor: '' },
      ],
      bounds: Float64Array.from([0, 0, 10, 10, NaN, NaN, NaN, NaN]),
    });
    // The text is trimmed but not parsed again, so the box comes straight from the array.
    expect(shapes.map((shape) => [shape.id, shape.path.d, shape.path.bounds])).toEqual([['a', 'M0 0H10V10Z', { left: 0, top: 0, right: 10, bottom: 10 }]]);
  });
});

describe('MapParser shapes and size', () => {
  it('leaves out shapes whose path data cannot be read', async () => {
    const parser = new MapParser({ host });
    // One bad element must not lose the others, as each is read in its own try block. The number
    // 1e400 overflows to Infinity and is refused as a point.
    const shapes = await parser.getPathShapes([
      { id: 'good', path: 'M0 0H10V10Z', fillColor: '' },
      { id: 'bad', path: 'L0 0', fillColor: '' },
      { id: 'endless', path: 'M1e400 0H10', fillColor: '' },
      { id: 'empty', path: '', fillColor: '' },
    ]);
    // Empty data is readable, so that element stays with a zero box instead of being dropped.
    expect(shapes.map((shape) => [shape.id, shape.path.bounds])).toEqual([
      ['good', { left: 0, top: 0, right: 10, bottom: 10 }],
      ['empty', { left: 0, top: 0, right: 0, bottom: 0 }],
    ]);
  });

  it('measures the picture, and gives the zero size (logged at debug level) when it cannot be drawn', async () => {
    const { logger, lines } = memoryLogger();
    const parser = new MapParser({ host, log: logger });
    await expect(parser.getMapSize('<svg width="2000" height="1200"/>')).resolves.toEqual({ width: 2000, height: 1200 });
    await expect(parser.getMapSize('')).resolves.toEqual({ width: 0, height: 0 });
    await expect(parser.getMapSize('<svg width="1e308" height="1200"/>')).resolves.toEqual({ width: 0, height: 0 });
    // One line for each of the two failures; the successful measurement logs nothing.
    expect(lines.map((line) => line.level)).toEqual(['debug', 'debug']);
  });
});
