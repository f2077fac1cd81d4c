import { Logger, MyFilter, REDACTED, isSecretKey, memoryLogger, redactText } from '@/core/utils/logger';
import type { LogLevel } from '@/core/utils/logger';

describe('MyFilter', () => {
  const levels: LogLevel[] = ['debug', 'info', 'warning', 'error'];

  it.each<[string, MyFilter, LogLevel[]]>([
    ['a release build prints nothing', new MyFilter({ release: true }), []],
    ['a release build ignores the minimum level', new MyFilter({ release: true, minLevel: 'debug' }), []],
    ['a debug build prints every level', new MyFilter({ release: false }), levels],
    ['a debug build from a minimum level', new MyFilter({ release: false, minLevel: 'info' }), ['info', 'warning', 'error']],
  ])('%s', (_name, filter, printed) => {
    const lines: LogLevel[] = [];
    const logger = new Logger({ filter, output: (level) => lines.push(level) });
    logger.debug('d');
    logger.info('i');
    logger.warning('w');
    logger.error('e');
    expect(lines).toEqual(printed);
  });
});

describe('logger redaction', () => {
  it.each([
    ['refreshToken', true],
    ['AuthToken', true],
    ['centrifugeTokenKey', true],
    ['access_token', true],
    ['password', true],
    ['newPassword', true],
    ['pinCode', true],
    ['PIN', true],
    ['Authorization', true],
    ['x-api-key', true],
    ['apiKey', true],
    ['Set-Cookie', true],
    ['userEmail', false],
    ['shipping', false],
    ['statusCode', false],
  ])('key %s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: [REDACTED] [REDACTED]'],
    ['sent with bearer abc123', `sent with bearer ${REDACTED}`],
    ['{"login":"a@b.c","password":"hunter2","pin":1234}', `{"login":"a@b.c","password":"${REDACTED}","pin":"${REDACTED}"}`],
    ['{"refreshToken": "x\\"y"}', `{"refreshToken": "${REDACTED}"}`],
    ['/api/auth?token=abc&lang=ru', `/api/auth?token=${REDACTED}&lang=ru`],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig here', `token ${REDACTED} here`],
    [`{ password: 'hunter two', pin: "12 34" }`, `{ password: ${REDACTED}, pin: ${REDACTED} }`],
    ['mapping: 12 items, status: 401', 'mapping: 12 items, status: 401'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('never prints a secret held in a value, a nested value or an error', () => {
    const { logger, lines } = memoryLogger();
    const error = Object.assign(new Error('refresh failed for Bearer topsecret'), { statusCode: 401, token: 'topsecret' });
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    logger.error('sign-in failed', { login: 'anna', tokens: { access: 'topsecret' }, headers: { Authorization: 'topsecret' } });
    logger.error('refresh', error);
    logger.info('store', new Map([['pinCode', 'topsecret']]), cyclic);
    const printed = lines.map((line) => line.line).join('\n');
    expect(printed).not.toContain('topsecret');
    expect(printed).toContain('anna');
    expect(printed).toContain('"statusCode":401');
    expect(printed).toContain('[circular]');
  });

  it('survives values it cannot print', () => {
    const { logger, lines } = memoryLogger();
    logger.debug('big', { id: BigInt('9007199254740993') });
    expect(lines[0]?.line).toContain('9007199254740993n');
  });
});
