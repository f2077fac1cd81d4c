import { storyNavigationAllowed, storyPageAddress } from './storyPageAddress';

describe('storyPageAddress', () => {
  it.each<[string, string, string, string | undefined]>([
    ['an https page elsewhere', 'https://stories.example/a.html', 'https://api.kodra.example', 'https://stories.example/a.html'],
    ['a path on an https API host', '/files/public/stories/pages/a.html', 'https://api.kodra.example', 'https://api.kodra.example/files/public/stories/pages/a.html'],
    ['a path on the loopback stand-in', '/files/public/stories/pages/a.html', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081/files/public/stories/pages/a.html'],
    ['the stand-in by its whole address', 'http://127.0.0.1:8081/x.html', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081/x.html'],
    ['plain http elsewhere', 'http://stories.example/a.html', 'https://api.kodra.example', undefined],
    ['plain http on another loopback port', 'http://127.0.0.1:9000/a.html', 'http://127.0.0.1:8081', undefined],
    ['a script', 'javascript:alert(1)', 'https://api.kodra.example', undefined],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'https://api.kodra.example', undefined],
    ['a file', 'file:///sdcard/a.html', 'https://api.kodra.example', undefined],
    ['credentials in the address', 'https://user:pass@stories.example/a.html', 'https://api.kodra.example', undefined],
    ['nothing', '  ', 'https://api.kodra.example', undefined],
  ])('%s', (_name, url, origin, expected) => {
    expect(storyPageAddress(url, origin)).toBe(expected);
  });
});

describe('storyNavigationAllowed: a story page may move only within its own origin', () => {
  const page = 'https://stories.example/week/1.html';
  it.each<[string, string, boolean]>([
    ['another page of the host', 'https://stories.example/week/2.html', true],
    ['the host written in capitals', 'HTTPS://STORIES.EXAMPLE/week/2.html', true],
    ['another host', 'https://evil.example/1.html', false],
    ['a look-alike host', 'https://stories.example.evil.example/', false],
    ['credentials naming the host', 'https://stories.example@evil.example/', false],
    ['a backslash before the host', 'https://evil.example\\@stories.example/', false],
    ['plain http on the host', 'http://stories.example/week/2.html', false],
    ['another port', 'https://stories.example:8443/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,x', false],
    ['an app intent', 'intent://x#Intent;end', false],
    ['the dialler', 'tel:+15550100', false],
    ['no address', 'not a url', false],
  ])('%s', (_name, url, allowed) => {
    expect(storyNavigationAllowed(url, page)).toBe(allowed);
  });
});
