import { photoHeadersFor } from './photoHeaders';

const api = 'https://api.kodra.example';
const cases: [string, string | undefined, string | undefined, Record<string, string> | undefined][] = [
  ['a photo on the API host', 'https://api.kodra.example/thumb/avatars/1.png?w=120', 'secret', { Authorization: 'Bearer secret' }],
  ['the API host written in capitals', 'HTTPS://API.KODRA.EXAMPLE/thumb/1.png', 'secret', { Authorization: 'Bearer secret' }],
  ['another host', 'https://cdn.example/thumb/1.png', 'secret', undefined],
  ['a look-alike host', 'https://api.kodra.example.evil.example/thumb/1.png', 'secret', undefined],
  ['the API host without TLS', 'http://api.kodra.example/thumb/1.png', 'secret', undefined],
  ['another port', 'https://api.kodra.example:8443/thumb/1.png', 'secret', undefined],
  ['credentials in the address', 'https://user@evil.example/@api.kodra.example/1.png', 'secret', undefined],
  ['credentials naming the API host', 'https://api.kodra.example@evil.example/1.png', 'secret', undefined],
  ['a backslash before the API host', 'https://evil.example\\@api.kodra.example/1.png', 'secret', undefined],
  ['a relative path', '/thumb/1.png', 'secret', undefined],
  ['no token', 'https://api.kodra.example/thumb/1.png', undefined, undefined],
  ['no address', undefined, 'secret', undefined],
  ['an unreadable address', 'not an address', 'secret', undefined],
];

describe('photoHeadersFor', () => {
  it.each(cases)('%s', (_name, url, token, headers) => {
    expect(photoHeadersFor(url, api, token)).toEqual(headers);
  });

  it('reads the same under the device\'s own URL reader', () => {
    // The device's URL class reads addresses loosely (no case folding, its own host rules); the
    // headers must not depend on it.
    const { URL: DeviceUrl } = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');
    const platformUrl = globalThis.URL;
    globalThis.URL = DeviceUrl;
    try {
      for (const [name, url, token, headers] of cases) expect([name, photoHeadersFor(url, api, token)]).toEqual([name, headers]);
    } finally {
      globalThis.URL = platformUrl;
    }
  });
});

describe('photoHeadersFor on the loopback stand-in', () => {
  it.each([
    ['plain http to the stand-in', 'http://127.0.0.1:8081/thumb/1.png', { Authorization: 'Bearer t' }],
    ['plain http to another port', 'http://127.0.0.1:9000/thumb/1.png', undefined],
  ])('%s', (_name, url, headers) => {
    expect(photoHeadersFor(url, 'http://127.0.0.1:8081', 't')).toEqual(headers);
  });
});
