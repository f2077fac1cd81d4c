import { HeadersExt } from '@/core/http/HeadersExt';
import { LoginResponse } from './LoginResponse';

describe('LoginResponse', () => {
  it('reads tokens and the password expiry', () => {
    const response = LoginResponse.fromBody('{"data":{"authToken":"a","refreshToken":"r","password_expire_at":"2026-07-01T00:00:00Z"},"error":null}');
    expect(response.data?.authToken).toBe('a');
    expect(response.data?.refreshToken).toBe('r');
    expect(response.data?.passwordExpireAt?.toISOString()).toBe('2026-07-01T00:00:00.000Z');
    expect(response.data?.isPassExpired(new Date('2026-07-02T00:00:00Z'))).toBe(true);
    expect(response.error).toBeUndefined();
  });

  it.each([
    ['an HTML page', '<html>502</html>', '<html>502</html>'],
    ['a token that is no text', '{"data":{"authToken":5}}', '{"data":{"authToken":5}}'],
    ['a date that is no date', '{"data":{"password_expire_at":"soon"}}', '{"data":{"password_expire_at":"soon"}}'],
  ])('gives the body as the error code for %s', (_case, body, code) => {
    const response = LoginResponse.fromBody(body);
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe(code);
  });

  it('uses the failure text when there is no body', () => {
    expect(LoginResponse.fromBody(undefined, 'connect ECONNREFUSED').error?.code).toBe('connect ECONNREFUSED');
  });

  it('writes the error details with the trace id', () => {
    const response = LoginResponse.fromBody('{"error":{"code":"X","message":"No"}}');
    HeadersExt.addResponseData(response, { status: 400, headers: { 'x-trace-id': 'trace-7' }, data: '', url: '', request: { method: 'POST', url: '' } });
    expect(response.errorDetails).toBe('Error: Code-X,\nMessage-No,\nDetails-\nheader trace id: trace-7');
    expect(new LoginResponse().errorDetails).toBeUndefined();
  });
});
