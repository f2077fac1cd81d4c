import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import { LoginData } from '@/core/storage/LoginData';

import { answers, fakeWorld, type FakeWorld } from '../testing/fakeAuthServices';
import { AuthLogic } from './AuthLogic';

function setUp(configure: (world: FakeWorld) => void = () => {}) {
  const world = fakeWorld();
  world.discovery.set('ann@demo.io', 'office.demo.io:8443');
  configure(world);
  const logic = new AuthLogic(world.services, world.navigation);
  return { world, logic };
}

/** The phone tab with a Cyprus number typed, ready for "Get code". */
function onPhoneTab(logic: AuthLogic, digits = '99123456'): void {
  logic.selectScreen(1);
  logic.phoneController.setText(digits);
}

describe('the e-mail tab', () => {
  it.each([
    ['ann@demo.io', 'Abcdefgh1!', true],
    ['ann@demo.io', 'Abcdefgh12', false],
    ['ann@demo.io', 'Abcdefg1!', false],
    ['ann@demo.i', 'Abcdefgh1!', false],
  ])('%s with %s enables "Enter": %s', (login, password, enabled) => {
    const { logic } = setUp();
    logic.loginController.setText(login);
    logic.passwordController.setText(password);
    expect(logic.canLogin).toBe(enabled);
  });

  it('finds the server, makes it the API host and signs in', async () => {
    const { world, logic } = setUp();
    logic.loginController.setText('ann@demo.io');
    logic.passwordController.setText('Abcdefgh1!');
    await logic.auth();
    expect(world.journal.slice(0, 3)).toEqual(['getDiscovery ann@demo.io', 'setServerConfig office.demo.io:8443', 'authByEmail ann@demo.io']);
    expect(world.journal.at(-1)).toBe('reset tabBar');
    expect(logic.authLoading).toBe(false);
  });

  it('a login no server serves shows "authDomainError" and keeps the button off until a field changes', async () => {
    const { world, logic } = setUp();
    logic.loginController.setText('bob@nowhere.io');
    logic.passwordController.setText('Abcdefgh1!');
    await logic.auth();
    expect(world.sheets).toEqual([expect.objectContaining({ message: t('authDomainError') })]);
    expect(world.journal).not.toContain('authByEmail bob@nowhere.io');
    expect(logic.canLogin).toBe(false);
    logic.passwordController.setText('Abcdefgh1!x');
    expect(logic.canLogin).toBe(true);
  });

  it.each([
    ['a blocked user', new ErrorModel('5b3e7781-41cc-4255-8bec-6a02383ca75d', 'blocked'), t('authAccountIsBlocked'), false],
    ['a wrong password', new ErrorModel('b50dec27-5ea9-4b98-9d8a-a893098acdbb', 'bad'), t('welcomeInvalidCredentials'), false],
    ['no error object', undefined, undefined, true],
  ])('%s: the sheet and the button', async (_case, error, message, logged) => {
    const { world, logic } = setUp((w) => {
      w.auth.authByEmailAnswer = () => answers.refused(error);
    });
    logic.loginController.setText('ann@demo.io');
    logic.passwordController.setText('Abcdefgh1!');
    await logic.auth();
    expect(world.sheets).toEqual([expect.objectContaining({ message, logEvent: logged })]);
    expect(logic.hasError).toBe(true);
    expect(logic.canLogin).toBe(false);
  });

  it('without a connection sends nothing and shows the server sheet and the snack bar', async () => {
    const { world, logic } = setUp((w) => {
      w.connected = false;
    });
    logic.loginController.setText('ann@demo.io');
    logic.passwordController.setText('Abcdefgh1!');
    await logic.auth();
    expect(world.journal).toEqual([]);
    expect(world.sheets).toEqual([expect.objectContaining({ title: t('serverError'), message: t('serverErrorDescription') })]);
    expect(world.connectionWarnings).toBe(1);
  });

  it('fills the fields from the saved logins: an e-mail without digits and a phone with "+"', () => {
    const { logic } = setUp((w) => {
      w.saved.push(new LoginData('ann1@demo.io', 'x'), new LoginData('ann@demo.io', 'secret'), new LoginData('+35799123456', ''));
    });
    expect(logic.loginController.text).toBe('ann@demo.io');
    expect(logic.passwordController.text).toBe('');
    expect(logic.phoneController.text).toBe('99123456');
    logic.selectScreen(1);
    expect(logic.canLogin).toBe(true);
  });

  it('the one-time-code link hands the login over and takes it back', async () => {
    const { world, logic } = setUp();
    logic.loginController.setText('ann@demo');
    world.navigation.results.set('authByCode', () => world.stores.authState.setUserEmail('ann@demo.io'));
    await logic.openAuthByCode();
    expect(logic.loginController.text).toBe('ann@demo.io');
  });
});

describe('the phone tab', () => {
  it.each([
    ['CY', '99123456', true],
    ['CY', '9912345', false],
    ['CY', '99123456789', false],
    ['RU', '9991234567', true],
    ['RU', '999123456789', true],
    ['RU', '999123456', false],
  ])('%s with %s enables "Get code": %s', (country, digits, enabled) => {
    const { logic } = setUp((w) => {
      w.auth.lastCountry = { code: country, name: country };
    });
    onPhoneTab(logic, digits);
    expect(logic.canLogin).toBe(enabled);
  });

  it('re-checks the number when the country changes', () => {
    const { world, logic } = setUp();
    onPhoneTab(logic, '99123456');
    expect(logic.canLogin).toBe(true);
    logic.selectCountry({ code: 'RU', name: 'Russia', dialCode: '7' });
    expect([logic.canLogin, logic.selectedCountryText]).toEqual([false, '+7']);
    expect(world.journal).toContain('saveGuestPhone RU');
  });

  it('asks the brand server for the SMS with the number as typed, without the dialling code, and opens the code page with 60 s', async () => {
    const { world, logic } = setUp();
    onPhoneTab(logic);
    await logic.auth();
    expect(world.journal).toEqual(['removeBaseUrl', 'setServerConfig api.brand.example', 'getAuthCodeFromSMS 99123456']);
    expect([logic.pageController.page, logic.timerTime, logic.resendCodeAvailable]).toEqual([1, 60, false]);
  });

  it('sends one SMS request for a double tap on "Get code"', async () => {
    const { world, logic } = setUp();
    onPhoneTab(logic);
    await Promise.all([logic.auth(), logic.auth()]);
    expect(world.journal.filter((entry) => entry.startsWith('getAuthCodeFromSMS'))).toEqual(['getAuthCodeFromSMS 99123456']);
    expect([logic.pageController.page, logic.authLoading]).toEqual([1, false]);
  });

  it('too many SMS requests show their error and stay on the credentials page', async () => {
    const { world, logic } = setUp((w) => {
      w.auth.smsCodeAnswer = () => answers.codeRefused(new ErrorModel('986936f5-7ba4-4a40-960f-d219075a60ba'));
    });
    onPhoneTab(logic);
    await logic.auth();
    expect(world.sheets).toEqual([expect.objectContaining({ message: t('authTooManyGetCodeAttempts') })]);
    expect([logic.pageController.page, logic.timerTime, logic.authLoading]).toEqual([0, 0, false]);
  });

  it.each([
    ['an unknown number', answers.codeRefused(new ErrorModel('0e6e6ab2-user-not-found', 'User not found'), 403), []],
    ['invalid credentials', answers.codeRefused(new ErrorModel('b50dec27-5ea9-4b98-9d8a-a893098acdbb', 'Invalid'), 403), []],
    ['a server failure', answers.codeRefused(new ErrorModel('boom', 'Internal'), 500), []],
    ['an unreadable answer (the sheet shows the common error)', answers.codeRefused(), [undefined]],
    ['no answer', answers.codeRefused(ErrorModel.client(ErrorModel.noAnswerCode, 'No answer')), [t('commonConnectionWarning')]],
  ])('any other answer to the SMS request (%s) opens the code page', async (_case, response, messages) => {
    const { world, logic } = setUp((w) => {
      w.auth.smsCodeAnswer = () => response;
    });
    onPhoneTab(logic);
    await logic.auth();
    expect(world.sheets.map((sheet) => sheet.message)).toEqual(messages);
    expect([logic.pageController.page, logic.timerTime, logic.authLoading]).toEqual([1, 60, false]);
  });

  it('a right code signs the guest in, saves the phone and opens the first screen', async () => {
    const { world, logic } = setUp();
    onPhoneTab(logic);
    await logic.auth();
    logic.codeController.setText('123456');
    await logic.verifyCode();
    expect(world.journal.slice(3)).toEqual([
      'authAsGuest 99123456 123456',
      'saveCurrentUser guest',
      'liveEventToken',
      'saveLogin +35799123456',
      'reset tabBar',
    ]);
    expect(logic.verifyingCode).toBe(false);
  });

  it.each([
    ['a wrong code', new ErrorModel('b50dec27-5ea9-4b98-9d8a-a893098acdbb', 'x'), t('authIncorrectCode'), false],
    ['another refusal', new ErrorModel('other', 'x', { errorMessage: 'Code expired' }), 'Code expired', true],
  ])('%s: the guest sheet, the code stays for retyping', async (_case, error, message, withDetails) => {
    const { world, logic } = setUp((w) => {
      w.auth.authAsGuestAnswer = () => answers.refused(error);
    });
    onPhoneTab(logic);
    await logic.auth();
    logic.codeController.setText('123456');
    await logic.verifyCode();
    expect(logic.error).toBe(message);
    expect(world.sheets).toEqual([expect.objectContaining({ message, logEvent: true, details: withDetails ? expect.any(String) : undefined })]);
    expect([logic.pageController.page, logic.codeController.text, logic.verifyingCode]).toEqual([1, '123456', false]);
  });

  it('a refused PIN removes the loader and leaves the code page', async () => {
    const { world, logic } = setUp((w) => {
      w.company = { appLockRequired: true };
      w.navigation.results.set('createPinCode', () => undefined);
    });
    onPhoneTab(logic);
    await logic.auth();
    logic.codeController.setText('123456');
    await logic.verifyCode();
    expect(world.journal.slice(-2)).toEqual(['push createPinCode', 'logout']);
    expect([logic.pageController.page, logic.verifyingCode]).toEqual([1, false]);
    expect(world.saved).toEqual([]);
  });

  it('pauses the countdown in the background: 90 s away at 40 comes back at 0 with "Send again"', async () => {
    const { world, logic } = setUp();
    onPhoneTab(logic);
    await logic.auth();
    const stop = logic.watchLifecycle();
    world.ticker.tick(20);
    world.lifecycle.set('paused');
    world.clock.advance(90_000);
    world.lifecycle.set('resumed');
    expect([logic.timerTime, logic.resendCodeAvailable]).toEqual([0, true]);
    stop();
  });

  it('"Send again" restarts the countdown and stays on the code page', async () => {
    const { world, logic } = setUp();
    onPhoneTab(logic);
    await logic.auth();
    world.ticker.tick(60);
    await logic.resendCode();
    expect([logic.pageController.page, logic.timerTime]).toEqual([1, 60]);
    expect(world.journal.filter((step) => step.startsWith('getAuthCodeFromSMS'))).toHaveLength(2);
  });

  it('going back empties the phone field, stops the countdown and disables "Get code"', async () => {
    const { logic } = setUp();
    onPhoneTab(logic);
    await logic.auth();
    logic.openEnterEmailPage();
    expect([logic.pageController.page, logic.phoneController.text, logic.timerTime, logic.resendCodeAvailable, logic.canLogin]).toEqual([
      0,
      '',
      0,
      false,
      false,
    ]);
  });
});
