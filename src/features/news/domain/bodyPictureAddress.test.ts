import { bodyPictureAddress } from './bodyPictureAddress';

describe('bodyPictureAddress: the pictures of a news body load only over https or from the API host', () => {
  it.each<[string, string | undefined, string, string | undefined]>([
    ['an https picture elsewhere', 'https://cdn.example/a.png', 'https://api.kodra.example', 'https://cdn.example/a.png'],
    ['a path on the API host', '/files/news/a.png', 'https://api.kodra.example', 'https://api.kodra.example/files/news/a.png'],
    ['the loopback stand-in over http', 'http://127.0.0.1:8081/files/a.png', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081/files/a.png'],
    ['a path on the loopback stand-in', '/files/a.png', 'http://127.0.0.1:8081/', 'http://127.0.0.1:8081/files/a.png'],
    ['a pixel over plain http', 'http://tracker.example/p.gif?u=1', 'https://api.kodra.example', undefined],
    ['the API host over plain http', 'http://api.kodra.example/a.png', 'https://api.kodra.example', undefined],
    ['another loopback port', 'http://127.0.0.1:9000/a.png', 'http://127.0.0.1:8081', undefined],
    ['credentials in the address', 'https://user:pw@cdn.example/a.png', 'https://api.kodra.example', undefined],
    ['a host-relative address', '//tracker.example/p.gif', 'https://api.kodra.example', undefined],
    ['a page-relative address', 'a.png', 'https://api.kodra.example', undefined],
    ['a data address', 'data:image/gif;base64,R0lGOD', 'https://api.kodra.example', undefined],
    ['a file', 'file:///sdcard/a.png', 'https://api.kodra.example', undefined],
    ['a script', 'javascript:alert(1)', 'https://api.kodra.example', undefined],
    ['nothing', undefined, 'https://api.kodra.example', undefined],
  ])('%s', (_name, src, origin, expected) => {
    expect(bodyPictureAddress(src, origin)).toBe(expected);
  });
});
