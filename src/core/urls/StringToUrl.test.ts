import { Regexes, globally } from './Regexes';
import { StringToUrl } from './StringToUrl';

const config = { zelmarApiUrl: 'company.example', origin: (host?: string) => `https://${host ?? 'company.example'}` };

describe('StringToUrl', () => {
  it.each([
    ['/files/logo.png', 'https://company.example/files/logo.png'],
    ['files/logo.png', 'https://company.example/files/logo.png'],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['', undefined],
    [undefined, undefined],
  ])('parseUrl(%j)', (text, address) => {
    expect(StringToUrl.parseUrl(text, config)).toBe(address);
  });

  it.each([
    ['https://company.example', false],
    ['https://company.example/files/x.png', true],
    ['https://company.examplehttps://company.example', false],
  ])('havePath(%j)', (text, has) => {
    expect(StringToUrl.havePath(text, config)).toBe(has);
  });
});

describe('Regexes', () => {
  it.each([
    ['https://company.example:8443/api', 'company.example:8443'],
    ['https://company.example/api', 'company.example'],
    ['', ''],
    [undefined, ''],
    ['no address', ''],
  ])('baseUrl(%j)', (text, host) => {
    expect(Regexes.baseUrl(text)).toBe(host);
  });

  it.each([
    ['email', 'anna.orlova@kodra.example', true],
    ['email', 'anna@kodra', false],
    ['phone', 'anna+work@kodra.example', true],
    ['phone', '+79001234567', true],
    ['phone', '79001234567', false],
    ['emailAllowSymbols', ',', true],
    ['emailAllowSymbols', '/', true],
    ['emailAllowSymbols', '"', false],
    ['emailAllowSymbols', 'ж', false],
    ['specialSymbols', 'Abc123', false],
    ['specialSymbols', 'Abc_123', true],
    ['emoji', 'hi 😀', true],
    ['emoji', '©', true],
    ['emoji', 'hi', false],
    ['ruCarNumber', 'А', true],
    ['ruCarNumber', 'Б', false],
  ] as const)('%s on %j', (name, text, matches) => {
    expect(Regexes[name].test(text)).toBe(matches);
  });

  it('removes every match with the global form', () => {
    expect('+7 (900) 123-45-67'.replace(globally(Regexes.nonDigit), '')).toBe('79001234567');
    expect('ok 😀👍'.replace(globally(Regexes.emoji), '')).toBe('ok ');
  });
});
