import { memoryLogger } from '@/core/utils/logger';
import type { MapHostConfig } from '@/features/floor-map/domain/MapHostConfig';
import { MapParser } from './MapParser';

const host: MapHostConfig = { zelmarApiUrl: 'api.example.com', origin: (h?: string) => `https://${h ?? 'api.example.com'}` };

describe('MapParser.fetchSvgFromUri', () => {
  it.each([['/files/plans/t1.svg'], ['files/plans/t1.svg']])('downloads the plan from the API host at the level path %p', async (mapUrl) => {
    const asked: string[] = [];
    const parser = new MapParser({ host, download: async (url) => (asked.push(url), '<svg/>') });
    await expect(parser.fetchSvgFromUri(mapUrl)).resolves.toBe('<svg/>');
    expect(asked).toEqual(['https://api.example.com/files/plans/t1.svg']);
  });

  it.each([['https://elsewhere.example/plan.svg'], ['//elsewhere.example/plan.svg'], ['/\\elsewhere.example/plan.svg'], ['javascript:alert(1)'], ['']])(
    'sends nothing for a path off the API host: %p',
    async (mapUrl) => {
      const download = jest.fn(async () => '<svg/>');
      await expect(new MapParser({ host, download }).fetchSvgFromUri(mapUrl)).resolves.toBeUndefined();
      expect(download).not.toHaveBeenCalled();
    },
  );

  it.each([['<html><body>Sign in first</body></html>'], ['{"error": {"code": "not_found"}}'], ['']])(
    'gives nothing for an answer that is not an SVG document: %p',
    async (body) => {
      await expect(new MapParser({ host, download: async () => body, log: memoryLogger().logger }).fetchSvgFromUri('/files/plans/t1.svg')).resolves.toBeUndefined();
    },
  );

  it('gives nothing when the download fails', async () => {
    const parser = new MapParser({ host, download: () => Promise.reject(new Error('offline')) });
    await expect(parser.fetchSvgFromUri('/files/plans/t1.svg')).resolves.toBeUndefined();
  });
});

describe('MapParser shapes and size', () => {
  it('leaves out shapes whose path data cannot be read', async () => {
    const parser = new MapParser({ host });
    const shapes = await parser.getPathShapes([
      { id: 'good', path: 'M0 0H10V10Z', fillColor: '' },
      { id: 'bad', path: 'L0 0', fillColor: '' },
      { id: 'endless', path: 'M1e400 0H10', fillColor: '' },
      { id: 'empty', path: '', fillColor: '' },
    ]);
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
    expect(lines.map((line) => line.level)).toEqual(['debug', 'debug']);
  });
});
