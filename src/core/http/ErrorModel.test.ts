/*
 * Follows a server error from parsed JSON to the text shown to the user. `fromJson` normalises the
 * members, the resulting code is looked up in the table of known codes, and the server's message
 * is the fallback when no code matches. The expected models are built with the constructor, so
 * parsing and display are checked apart from each other.
 */
import { ErrorModel } from './ErrorModel';

describe('ErrorModel.fromJson', () => {
  it.each([
    ['empty members count as absent', { code: '', message: 'Server says no', details: {} }, new ErrorModel(undefined, 'Server says no')],
    ['a list of details keeps its first item', { code: 'X', details: ['first', 'second'] }, new ErrorModel('X', undefined, { errorMessage: 'first' })],
    ['details that are a text are dropped', { code: 'X', details: 'text' }, new ErrorModel('X')],
    ['empty values inside the details are kept', { code: 'X', details: { error: '', field: 'login', list: [], none: null } }, new ErrorModel('X', undefined, { error: '', field: 'login', list: [], none: null })],
    ['details with only empty values are kept', { code: 'X', details: { error: '' } }, new ErrorModel('X', undefined, { error: '' })],
    ['a numeric code reads as its text', { code: 429, message: 'Slow down' }, new ErrorModel('429', 'Slow down')],
    ['other members of any type are ignored', { code: 'X', status: 500, retry: true }, new ErrorModel('X')],
  ])('%s', (_case, json, expected) => {
    // The comparison also covers `answerLost` and `sessionEnded`: `fromJson` passes three
    // arguments only, so both must stay false.
    expect(ErrorModel.fromJson(json)).toEqual(expected);
  });

  it('reads only the own members of the answer, whatever "__proto__" holds', () => {
    const read = (body: string) => ErrorModel.fromJson(JSON.parse(body) as Record<string, unknown>);
    // `JSON.parse` makes "__proto__" an ordinary own member. If its code were picked up, the
    // identity translation below would answer 'welcomeInvalidCredentials' instead of the message.
    const hidden = read('{"__proto__": {"code": "b50dec27-5ea9-4b98-9d8a-a893098acdbb", "message": "Invalid"}, "message": "Bad gateway"}');
    expect(hidden).toEqual(new ErrorModel(undefined, 'Bad gateway'));
    expect(hidden.localizedMessage((key) => key)).toBe('Bad gateway');
    // `Object.fromEntries` keeps "__proto__" an own key of the copied details; a copy by plain
    // assignment would set the prototype, and `details.error` would then find the inner text.
    expect(read('{"code": "X", "details": {"__proto__": {"error": "user with provided credentials not found"}}}').detailsError).toBeUndefined();
  });

  it.each([[{ code: true }], [{ message: { text: 'x' } }]])('refuses a code or message that is no text: %j', (json) => {
    expect(() => ErrorModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('ErrorModel texts', () => {
  it('translates known codes exactly and shows the server message otherwise', () => {
    // The angle brackets tell a translated key from a server message that is passed through
    // unchanged.
    const translate = (key: string) => `<${key}>`;
    expect(new ErrorModel('b50dec27-5ea9-4b98-9d8a-a893098acdbb', 'raw').localizedMessage(translate)).toBe('<welcomeInvalidCredentials>');
    expect(new ErrorModel('REQUEST_PROCESSING_FAILED ce77ccfd-419d-429b-978f-2303d2409a77').localizedMessage(translate)).toBe(
      '<meetingRoomIntervalReserved>',
    );
    // The lookup compares whole strings with their case: 'too many requests' is not 'Too Many
    // Requests', so the message is shown, and without a message the result is undefined.
    expect(new ErrorModel('too many requests', 'As sent').localizedMessage(translate)).toBe('As sent');
    expect(new ErrorModel('unknown').localizedMessage(translate)).toBeUndefined();
  });

  it('answers the English text of the translation table', () => {
    expect(new ErrorModel('Too Many Requests').localizationMessage).toBe('Too many login attempts. Please wait and try again later');
    // The app's own codes are in the table too, so the translation wins over the technical
    // message.
    expect(new ErrorModel(ErrorModel.malformedAnswerCode, 'The answer is not valid JSON').localizationMessage).toBe('Error. Something went wrong');
  });

  it.each([
    ['every member', new ErrorModel('X', 'Nope', { error: 'detail' }), 'Error: Code-X,\nMessage-Nope,\nDetails-{error: detail}'],
    ['no details', new ErrorModel('X', 'Nope'), 'Error: Code-X,\nMessage-Nope,\nDetails-'],
    ['only a message', new ErrorModel(undefined, 'Nope'), 'Error: Code-,\nMessage-Nope,\nDetails-'],
    ['only details', new ErrorModel(undefined, undefined, { field: 'login', error: '' }), 'Error: Code-,\nMessage-,\nDetails-{field: login, error: }'],
    ['nothing', new ErrorModel(), 'Error: Code-,\nMessage-,\nDetails-'],
  ])('always writes its three lines: %s', (_case, model, text) => {
    expect(model.toString()).toBe(text);
    expect(model.toString()).not.toContain('null');
  });

  it('writes its text and JSON forms', () => {
    const model = new ErrorModel('X', 'Nope', { error: 'detail' });
    expect(model.toString()).toBe('Error: Code-X,\nMessage-Nope,\nDetails-{error: detail}');
    // The JSON form holds these three members only; the `answerLost` and `sessionEnded` flags do
    // not survive it.
    expect(model.toJson()).toEqual({ code: 'X', message: 'Nope', details: { error: 'detail' } });
    expect(model.detailsError).toBe('detail');
    expect(new ErrorModel().detailsError).toBeUndefined();
  });
});
