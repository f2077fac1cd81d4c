import { photoHeadersFor } from './photoHeaders';

describe('photoHeadersFor', () => {
  const api = 'https://api.kodra.example';

  it.each([
    ['a photo on the API host', 'https://api.kodra.example/thumb/avatars/1.png?w=120', 'secret', { Authorization: 'Bearer secret' }],
    ['another host', 'https://cdn.example/thumb/1.png', 'secret', undefined],
    ['a look-alike host', 'https://api.kodra.example.evil.example/thumb/1.png', 'secret', undefined],
    ['the API host without TLS', 'http://api.kodra.example/thumb/1.png', 'secret', undefined],
    ['another port', 'https://api.kodra.example:8443/thumb/1.png', 'secret', undefined],
    ['credentials in the address', 'https://user@evil.example/@api.kodra.example/1.png', 'secret', undefined],
    ['no token', 'https://api.kodra.example/thumb/1.png', undefined, undefined],
    ['no address', undefined, 'secret', undefined],
    ['an unreadable address', 'not an address', 'secret', undefined],
  ])('%s', (_name, url, token, headers) => {
    expect(photoHeadersFor(url, api, token)).toEqual(headers);
  });
});
