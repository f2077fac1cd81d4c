/*
 * Drives the checkout's sign-in logic against a fake world whose journal records service calls in
 * order. The tests type through the text controllers, because their listeners work out the
 * validity that `canLogin` reads, then await a step and compare the screen, the journal and the
 * error sheets. The order in the journal matters: the server is set before a code or password is
 * sent, and the session is stored before the navigation is reset. Time moves only by the world's
 * ticker and clock.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import { LoginData } from '@/core/storage/LoginData';

import { answers, fakeWorld, type FakeWorld } from '../testing/fakeAuthServices';
import { AuthScreen, FastAuthLogic } from './FastAuthLogic';

function setUp(configure: (world: FakeWorld) => void = () => {}) {
  const world = fakeWorld();
  world.discovery.set('ann@demo.io', 'office.demo.io:8443');
  // Must run before the logic is built: its constructor already reads the saved logins and the
  // last country, so later changes to them would not reach the fields.
  configure(world);
  let closed = 0;
  const logic = new FastAuthLogic(world.services, () => {
    closed += 1;
  }, world.navigation);
  // `closed` is handed out as a function, since a plain number would stay at the 0 it had here.
  return { world, logic, closed: () => closed };
}

/** Types a Cyprus number and asks for the SMS code, landing on the code screen. */
async function onCodeScreen(logic: FastAuthLogic, digits = '99123456'): Promise<void> {
  // The text goes in first because its listener stores the number that the request will carry. The
  // phone tab is the one open at the start, so `auth()` takes the SMS road.
  logic.phoneController.setText(digits);
  await logic.auth();
}

describe('the phone number length', () => {
  it.each([
    ['RU', '9991234567', true],
    ['RU', '999123456', false],
    ['CY', '99123456', true],
    ['CY', '9912345678', true],
    ['CY', '99123456789', false],
    ['CY', '99123456789012', false],
    ['CY', '', false],
  ])('%s with "%s" enables "Get code": %s', (country, digits, enabled) => {
    const { logic } = setUp((w) => {
      w.auth.lastCountry = { code: country, name: country };
    });
    logic.phoneController.setText(digits);
    expect(logic.canLogin).toBe(enabled);
  });

  it('asks for the code at the number last found valid, on the brand server', async () => {
    const { world, logic } = setUp();
    await onCodeScreen(logic);
    // The number is sent as typed, without its dialling code, and only after the host has been
    // switched to the brand's.
    expect(world.journal).toEqual(['removeBaseUrl', 'setServerConfig api.brand.example', 'getAuthCodeFromSMS 99123456']);
    expect([logic.currentScreen, logic.timerTime, logic.verifyingAuth]).toEqual([AuthScreen.code, 60, false]);
    expect(logic.codeDescription).toBe(t('authPhoneCodeDescription', '99123456'));
  });
});

describe('the e-mail tab', () => {
  it.each([
    ['ann@demo.io', 'Abcdefgh1!', true],
    ['ann@demo.io', 'short', true],
    ['ann@demo.io', 'x', true],
    ['ann@demo.io', '', false],
    ['ann@demo.i', 'Abcdefgh1!', false],
  ])('%s with "%s" enables "Enter": %s', (login, password, enabled) => {
    const { logic } = setUp();
    // Without the e-mail tab, `canLogin` would answer for the phone number and ignore both fields
    // below.
    logic.selectMainTab(1);
    logic.loginController.setText(login);
    logic.passwordController.setText(password);
    expect(logic.canLogin).toBe(enabled);
  });

  it('a weak existing password signs in without PIN or password steps and closes the panel', async () => {
    const { world, logic, closed } = setUp((w) => {
      w.company = { appLockRequired: true };
    });
    logic.selectMainTab(1);
    logic.loginController.setText('ann@demo.io');
    logic.passwordController.setText('old');
    await logic.auth();
    // The full list is compared, so even with an app lock required no further journalled step may
    // slip in between storing the session and resetting to the tab bar.
    expect(world.journal).toEqual(['getDiscovery ann@demo.io', 'setServerConfig office.demo.io:8443', 'authByEmail ann@demo.io', 'saveLogin ann@demo.io', 'saveCurrentUser', 'liveEventToken', 'reset tabBar']);
    expect(world.saved).toEqual([new LoginData('ann@demo.io', '')]);
    expect([closed(), logic.verifyingAuth]).toEqual([1, false]);
  });

  it('a saved password is never put back into the field', () => {
    const { logic } = setUp((w) => {
      w.saved.push(new LoginData('ann@demo.io', 'Secret-pass1'));
    });
    logic.selectMainTab(1);
    // The saved address is valid, yet the button stays off because the password check needs at
    // least one character.
    expect([logic.loginController.text, logic.passwordController.text, logic.canLogin]).toEqual(['ann@demo.io', '', false]);
  });

  it('an unknown domain keeps "Enter" off until a field is edited', async () => {
    const { world, logic } = setUp();
    logic.selectMainTab(1);
    logic.loginController.setText('bob@nowhere.io');
    logic.passwordController.setText('pass');
    await logic.auth();
    expect(world.sheets).toEqual([expect.objectContaining({ message: t('authDomainError') })]);
    // Both fields are still valid here; it is `hasError`, set by the failed discovery, that holds
    // the button back.
    expect([logic.canLogin, logic.verifyingAuth]).toEqual([false, false]);
    // An edit to either field clears `hasError`, so a corrected login can be tried again.
    logic.passwordController.setText('pass2');
    expect(logic.canLogin).toBe(true);
  });
});

describe('the code screen', () => {
  // Each row starts from 60 - 20 = 40 seconds: 15 s away leaves 25 and the next tick makes it 24,
  // while 50 s away exceeds the rest and stops at 0, where a further tick changes nothing.
  it.each([
    ['15 s away with 40 left counts on from 25', 15_000, 25, false, 24],
    ['50 s away with 40 left offers "Send again"', 50_000, 0, true, 0],
  ])('%s', async (_case, away, shown, resend, afterTick) => {
    const { world, logic } = setUp();
    await onCodeScreen(logic);
    const stop = logic.watchLifecycle();
    world.ticker.tick(20);
    expect(logic.timerTime).toBe(40);
    world.lifecycle.set('paused');
    // These five ticks must be lost: if the timer still ran while paused, the first row would come
    // back with less than 25.
    world.ticker.tick(5);
    world.clock.advance(away);
    world.lifecycle.set('resumed');
    expect([logic.timerTime, logic.resendCodeAvailable]).toEqual([shown, resend]);
    world.ticker.tick();
    expect(logic.timerTime).toBe(afterTick);
    expect(world.ticker.runningCount).toBeLessThanOrEqual(1);
    stop();
  });

  it('"Send again" restarts at 60 and asks for a new SMS', async () => {
    const { world, logic } = setUp();
    await onCodeScreen(logic);
    world.ticker.tick(60);
    expect(logic.resendCodeAvailable).toBe(true);
    await logic.resendCode();
    // The code screen is already open, so opening it again does nothing; the 60 comes from
    // `resendCode` restarting the countdown itself.
    expect([logic.currentScreen, logic.timerTime, logic.resendCodeAvailable]).toEqual([AuthScreen.code, 60, false]);
    // Two requests are expected: the one that led to the code screen and the one sent again.
    expect(world.journal.filter((step) => step.startsWith('getAuthCodeFromSMS'))).toHaveLength(2);
  });

  it('a wrong code shows "Incorrect code" and empties the field', async () => {
    const { world, logic } = setUp((w) => {
      w.auth.authAsGuestAnswer = () => answers.refused(new ErrorModel('b50dec27-5ea9-4b98-9d8a-a893098acdbb', 'x'));
    });
    await onCodeScreen(logic);
    logic.codeController.setText('123456');
    await logic.verifyCode();
    expect(world.sheets).toEqual([expect.objectContaining({ message: t('authIncorrectCode') })]);
    // The busy flag has to be down again, because `verifyCode` returns at once while it is set and
    // a second try would be ignored.
    expect([logic.codeController.text, logic.verifyingAuth, logic.currentScreen]).toEqual(['', false, AuthScreen.code]);
  });

  it('a right code opens a guest session, rebuilds the navigation and closes the panel', async () => {
    const { world, logic, closed } = setUp((w) => {
      w.company = { appLockRequired: true };
    });
    await onCodeScreen(logic);
    logic.codeController.setText('123456');
    await logic.verifyCode();
    // The first three entries belong to requesting the SMS and are skipped. The code is checked
    // with the bare digits, but the login is saved with "+357" in front, so that the next opening
    // recognises it as a phone.
    expect(world.journal.slice(3)).toEqual(['authAsGuest 99123456 123456', 'saveLogin +35799123456', 'saveCurrentUser guest', 'liveEventToken', 'reset tabBar']);
    expect([closed(), logic.verifyingAuth]).toEqual([1, false]);
  });

  it('the e-mail code road finds the server, sends the code and signs in by it', async () => {
    const { world, logic } = setUp();
    logic.loginController.setText('ann@demo.io');
    // Copies the typed login into the e-mail field, whose listener then marks it valid; nothing is
    // typed there by hand.
    logic.openAuthByCode();
    expect([logic.currentScreen, logic.emailController.text, logic.validEmail]).toEqual([AuthScreen.secondAuth, 'ann@demo.io', true]);
    await logic.getCodeFromEmail();
    expect(logic.codeDescription).toBe(`${t('authCodeDescription')} ann@demo.io`);
    logic.codeController.setText('654321');
    await logic.verifyCode();
    // The address remembered when the code was sent makes `verifyCode` sign in by e-mail code and
    // not as a guest.
    expect(world.journal).toContain('authByCode ann@demo.io 654321');
    expect(world.journal.slice(-1)).toEqual(['reset tabBar']);
  });
});
