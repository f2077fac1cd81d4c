/*
 * Checks `sameOrigin` against one https page with a table of addresses: scheme, host and port must
 * all match, and text that is no address gives false.
 */
import { sameOrigin } from './StoryWebViewProps';

describe('sameOrigin: a story page may move only within its own origin', () => {
  const page = 'https://stories.example/week/1.html';
  // The look-alike begins with the page's whole host name, so comparing the beginnings of the
  // texts would wrongly accept it.
  it.each<[string, string, boolean]>([
    ['another page of the host', 'https://stories.example/week/2.html', true],
    ['another host', 'https://evil.example/1.html', false],
    ['a look-alike host', 'https://stories.example.evil.example/', false],
    ['plain http on the host', 'http://stories.example/week/2.html', false],
    ['another port', 'https://stories.example:8443/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,x', false],
    ['an app intent', 'intent://x#Intent;end', false],
    ['no address', 'not a url', false],
  ])('%s', (_name, url, allowed) => {
    expect(sameOrigin(url, page)).toBe(allowed);
  });
});
