/** @jest-environment ./jest.node-environment.js */
import { splitUrl } from './UrlParts';

describe('splitUrl', () => {
  // Node's URL follows the WHATWG rules the transports use: the host read here must be the one a
  // request would go to.
  it.each([
    'https://api.example.com/api/map/object',
    'https://cdn.example.com\\@api.example.com/x',
    'http://b\\@a/x',
    'https:\\\\api.example.com\\api\\x',
    'https://api.example.com@cdn.example.com/pin.png',
    'https://user:pass@api.example.com:8443/x?y=1#z',
    'https://cdn.example.com\t\\@api.example.com/x',
    ' https://api.exa\nmple.com/x ',
    'wss://cdn.example.com\\@api.example.com/socket',
    'https://api.example.com/x?next=\\@cdn.example.com',
  ])('reads the host of %p as the transport does', (text) => {
    const expected = new URL(text);
    const parts = splitUrl(text);
    expect(parts?.scheme).toBe(expected.protocol.replace(':', ''));
    expect(parts?.authority.toLowerCase()).toBe(expected.host);
  });

  it('keeps a backslash of an address of another scheme as written', () => {
    expect(splitUrl('zelmar://office\\@x/y')?.authority).toBe('x');
  });
});
