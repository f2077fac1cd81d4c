/*
 * Pins which paths `getUrl` turns into addresses on the API host and which it refuses with null.
 */
import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';
import { SectorUtils } from './SectorUtils';

const host: MapHostConfig = { zelmarApiUrl: 'api.example.com', origin: (h?: string) => `https://${h ?? 'api.example.com'}` };

describe('SectorUtils.getUrl', () => {
  // The backslash row passes the "//" and scheme checks; URL parsing reads its backslashes as
  // slashes, so only the final origin comparison refuses it.
  it.each([
    ['/files/icons/cafe.svg', 'https://api.example.com/files/icons/cafe.svg'],
    ['files/icons/cafe.svg', 'https://api.example.com/files/icons/cafe.svg'],
    ['files/icons/meeting room.svg', 'https://api.example.com/files/icons/meeting%20room.svg'],
    ['//cdn.example/icon.svg', null],
    ['http://cdn.example/icon.svg', null],
    ['\\\\cdn.example\\icon.svg', null],
    ['data:image/svg+xml,<svg/>', null],
    ['', null],
  ])('%p on the API host is %p', (path, expected) => {
    expect(SectorUtils.getUrl(path, host)).toBe(expected);
  });
});
