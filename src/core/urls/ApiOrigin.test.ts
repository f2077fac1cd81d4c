import { ApiOriginError, isAuthority, isLoopbackAuthority, parseApiOrigin } from './ApiOrigin';

describe('parseApiOrigin', () => {
  it.each([
    ['http://127.0.0.1:8081', { scheme: 'http', authority: '127.0.0.1:8081' }],
    ['http://127.10.20.30', { scheme: 'http', authority: '127.10.20.30' }],
    ['http://localhost:8081/', { scheme: 'http', authority: 'localhost:8081' }],
    ['http://[::1]:8081', { scheme: 'http', authority: '[::1]:8081' }],
    ['https://API.Company.example', { scheme: 'https', authority: 'api.company.example' }],
    ['https://10.0.0.5:8443', { scheme: 'https', authority: '10.0.0.5:8443' }],
  ])('accepts %s', (text, origin) => {
    expect(parseApiOrigin(text)).toEqual(origin);
  });

  it.each([
    ['plain http to a public host', 'http://api.company.example'],
    ['plain http to a private address', 'http://192.168.1.10:8081'],
    ['a host that only starts like loopback', 'http://127.0.0.1.evil.example'],
    ['an octet out of range', 'http://127.0.0.256'],
    ['localhost as a subdomain', 'http://localhost.evil.example'],
    ['credentials', 'https://user:pw@api.company.example'],
    ['a path', 'https://api.company.example/api'],
    ['a query', 'https://api.company.example?x=1'],
    ['another scheme', 'ftp://api.company.example'],
    ['no scheme', 'api.company.example'],
    ['a bad port', 'https://api.company.example:99999'],
  ])('refuses %s', (_case, text) => {
    expect(() => parseApiOrigin(text)).toThrow(ApiOriginError);
  });
});

describe('authorities', () => {
  it.each([
    ['api.example.com', true, false],
    ['api.example.com:5053', true, false],
    ['127.0.0.1:8081', true, true],
    ['LOCALHOST', true, true],
    ['[::1]', true, true],
    ['evil.example/path', false, false],
    ['a@b.example', false, false],
    ['', false, false],
  ])('%s', (text, authority, loopback) => {
    expect(isAuthority(text)).toBe(authority);
    expect(isLoopbackAuthority(text)).toBe(loopback);
  });
});
