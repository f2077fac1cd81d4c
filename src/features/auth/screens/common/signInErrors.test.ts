/*
 * Feeds refused server answers to the functions that choose the text of an error sheet and
 * compares the result with a translation or the server's own words. The tables follow the order of
 * the checks: a known error code wins over the server's message, which wins over the fallback.
 * That fallback differs: a password sign-in leaves the message undefined so that the sheet fills
 * in its generic text, while the other functions return a translated text themselves.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';

import { answers } from '../testing/fakeAuthServices';
import { codeRequestError, guestSignInError, passwordChangeErrorMessage, passwordSignInError } from './signInErrors';

describe('error sheets of the sign-in screens', () => {
  it.each([
    ['the blocked user', new ErrorModel('5b3e7781-41cc-4255-8bec-6a02383ca75d', 'blocked'), t('authAccountIsBlocked')],
    ['invalid credentials', new ErrorModel('b50dec27-5ea9-4b98-9d8a-a893098acdbb', 'nope'), t('welcomeInvalidCredentials')],
    ['an unknown code with a server message', new ErrorModel('x-1', 'Server says no'), 'Server says no'],
    ['an unknown code without a message', new ErrorModel('x-1'), undefined],
    ['no error at all', undefined, undefined],
  ])('a refused password sign-in with %s', (_case, error, message) => {
    const failure = passwordSignInError(answers.refused(error));
    expect(failure.message).toBe(message);
    // Details are expected exactly when the answer carries an error, even without a message: a
    // bare `x-1` gives an undefined message but still has details.
    expect(failure.details === undefined).toBe(error === undefined);
  });

  it('an answer that was an HTML page shows the generic message with the page as details', () => {
    // `requireActual` yields the real class even under a module mock, because its parsing of the
    // raw body is part of what is checked.
    const { LoginResponse } = jest.requireActual('@/features/auth/api/LoginResponse') as typeof import('@/features/auth/api/LoginResponse');
    const failure = passwordSignInError(LoginResponse.fromBody('<html>Bad gateway</html>'));
    expect(failure.message).toBeUndefined();
    expect(failure.details).toContain('<html>Bad gateway</html>');
  });

  // The status is looked at before the server's text, so "Internal" with status 500 never reaches
  // the user, whereas "Not allowed" with status 400 does.
  it.each([
    ['too many requests', answers.codeRefused(new ErrorModel('986936f5-7ba4-4a40-960f-d219075a60ba')), t('authTooManyGetCodeAttempts')],
    ['status 500', answers.codeRefused(new ErrorModel('boom', 'Internal'), 500), t('authServerError')],
    ['a server message', answers.codeRefused(new ErrorModel('x', 'Not allowed'), 400), 'Not allowed'],
    ['an unreadable answer', answers.codeRefused(), t('commonError')],
  ])('a refused code request with %s', (_case, response, message) => {
    expect(codeRequestError(response).message).toBe(message);
  });

  // Only the first value of the details counts: "Code expired" is shown and `more` is ignored. The
  // wrong code returns before its details are read, so "wrong" is not shown either.
  it.each([
    ['a wrong code: no details', new ErrorModel('b50dec27-5ea9-4b98-9d8a-a893098acdbb', 'x', { errorMessage: 'wrong' }), t('authIncorrectCode'), false],
    ['details: their first text', new ErrorModel('other', 'x', { errorMessage: 'Code expired', more: 'y' }), 'Code expired', true],
    ['no details', new ErrorModel('other', 'x'), t('authIncorrectCode'), true],
    ['no error', undefined, t('authIncorrectCode'), false],
  ])('a refused guest sign-in with %s', (_case, error, message, hasDetails) => {
    const failure = guestSignInError(answers.refused(error));
    expect(failure.message).toBe(message);
    expect(failure.details !== undefined).toBe(hasDetails);
  });

  // Only the `code` of the first list entry is compared. The text "x" in place of a list must fall
  // through to the generic message instead of throwing.
  it.each([
    ['used before', ErrorModel.fromJson({ code: 'v', details: { 'validation error': [{ code: 'a37fdbeb-2193-4dd9-b4ec-d88de15aa9b3' }] } }), t('authPasswordAlreadyUsed')],
    ['another validation code', ErrorModel.fromJson({ code: 'v', details: { 'validation error': [{ code: 'other' }] } }), t('commonError')],
    ['validation error that is no list', ErrorModel.fromJson({ code: 'v', details: { 'validation error': 'x' } }), t('commonError')],
    ['no error', undefined, t('commonError')],
  ])('a refused password change: %s', (_case, error, message) => {
    expect(passwordChangeErrorMessage(error)).toBe(message);
  });
});
