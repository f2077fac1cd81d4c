import { LoginData, loginDataFromText, loginDataToText } from './LoginData';

describe('saved logins text', () => {
  it.each([
    ['no entries', []],
    ['one code login', [new LoginData('anna@example.com', '')]],
    [
      'quotes, backslashes, separators and brackets',
      [
        new LoginData('a"b@example.com', 'pa"ss\\word'),
        new LoginData('x), ("y', '\\"}, {"login": "z'),
        new LoginData('+7 900 000-00-00', 'ünïcødé ✓\n\ttab'),
      ],
    ],
    [
      'seven entries',
      Array.from({ length: 7 }, (_, i) => new LoginData(`user${i}@example.com`, `secret-${i}`)),
    ],
  ])('round-trips %s', (_case, entries) => {
    const text = loginDataToText(entries);
    expect(text.startsWith('(') && text.endsWith(')')).toBe(true);
    const read = loginDataFromText(text);
    expect(read.problem).toBeUndefined();
    expect(read.entries.map((e) => e.toJson())).toEqual(entries.map((e) => e.toJson()));
  });

  it('writes the empty list as "()" and entries separated by ", "', () => {
    expect(loginDataToText([])).toBe('()');
    expect(loginDataToText([new LoginData('a', ''), new LoginData('b', 'c')])).toBe(
      '({"login":"a","password":""}, {"login":"b","password":"c"})',
    );
  });

  it.each([
    ['text that is not a list', 'not a list', []],
    ['an entry whose password is not a text', '({"login":"a","password":"1"}, {"login":"b","password":2}, {"login":"c","password":"3"})', ['a']],
    ['an entry that is not an object', '({"login":"a","password":""}, "b")', ['a']],
  ])('reads %s as far as it can', (_case, text, logins) => {
    const read = loginDataFromText(text);
    expect(read.entries.map((e) => e.login)).toEqual(logins);
    expect(read.problem).toBeDefined();
  });
});
