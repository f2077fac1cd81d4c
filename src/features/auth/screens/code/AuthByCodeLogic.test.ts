import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import { MemorySmsUserConsent } from '@/platform/sms-consent/MemorySmsUserConsent';

import { answers, fakeWorld, type FakeWorld } from '../testing/fakeAuthServices';
import { AuthByCodeLogic } from './AuthByCodeLogic';

function setUp(configure: (world: FakeWorld) => void = () => {}) {
  const world = fakeWorld();
  world.discovery.set('ann@demo.io', 'office.demo.io');
  world.stores.authState.setUserEmail('ann@demo.io');
  world.stores.profileState.setCompanyInfo({ id: '1', name: 'Demo', code: 'demo', data: { features: { userPasswordNeverExpires: true } } });
  world.company = { userPasswordNeverExpires: true };
  configure(world);
  const logic = new AuthByCodeLogic(world.services, world.navigation);
  return { world, logic };
}

async function onCodePage(logic: AuthByCodeLogic): Promise<void> {
  await logic.getCode(logic.emailController.text);
}

describe('the e-mail page', () => {
  it.each([
    ['ann@demo.io', true],
    ['ann@demo.i', false],
    ['ann@demo', false],
  ])('%s enables "Next": %s', (email, enabled) => {
    const { logic } = setUp();
    logic.emailController.setText(email);
    expect(logic.validEmail).toBe(enabled);
  });

  it('starts with the login of the sign-in screen and hands every change back', () => {
    const { world, logic } = setUp();
    expect(logic.emailController.text).toBe('ann@demo.io');
    logic.emailController.setText('ann@demo.com');
    expect(world.stores.authState.userEmail).toBe('ann@demo.com');
  });

  it('finds the server, asks for the code and opens the code page with a fresh countdown', async () => {
    const { world, logic } = setUp();
    await onCodePage(logic);
    expect(world.journal).toEqual(['getDiscovery ann@demo.io', 'setServerConfig office.demo.io', 'getAuthCode ann@demo.io']);
    expect([logic.pageController.page, logic.timerTime, logic.codeLoading]).toEqual([1, 60, false]);
  });

  it('"authDomainError" disables "Next" until one more character is typed', async () => {
    const { world, logic } = setUp();
    logic.emailController.setText('bob@nowhere.io');
    await onCodePage(logic);
    expect(world.sheets).toEqual([expect.objectContaining({ message: t('authDomainError') })]);
    expect([logic.validEmail, logic.pageController.page]).toEqual([false, 0]);
    logic.emailController.setText('bob@nowhere.ios');
    expect(logic.validEmail).toBe(true);
  });

  it.each([
    ['status 500', answers.codeRefused(new ErrorModel('x', 'boom'), 500), t('authServerError')],
    ['a translated code', answers.codeRefused(new ErrorModel('Too Many Requests'), 429), t('welcomeToManyRequest')],
    ['no readable answer', answers.codeRefused(), t('commonError')],
  ])('a refused code request (%s) stays on the page with its message', async (_case, response, message) => {
    const { world, logic } = setUp((w) => {
      w.auth.getAuthCodeAnswer = () => response;
    });
    await onCodePage(logic);
    expect(world.sheets).toEqual([expect.objectContaining({ message })]);
    expect([logic.pageController.page, logic.codeLoading]).toEqual([0, false]);
  });

  it('sends one request for a double tap on "Next" or "Next" and the keyboard\'s submit together', async () => {
    const { world, logic } = setUp();
    const email = logic.emailController.text;
    await Promise.all([logic.getCode(email), logic.getCode(email)]);
    expect(world.journal).toEqual(['getDiscovery ann@demo.io', 'setServerConfig office.demo.io', 'getAuthCode ann@demo.io']);
    expect([logic.pageController.page, logic.codeLoading]).toEqual([1, false]);

    // Once the request has ended, the next tap asks again.
    await logic.getCode(email);
    expect(world.journal.filter((entry) => entry.startsWith('getAuthCode'))).toHaveLength(2);
  });

  it('without a connection clears the loader and asks nothing', async () => {
    const { world, logic } = setUp((w) => {
      w.connected = false;
    });
    await onCodePage(logic);
    expect(world.journal).toEqual([]);
    expect([logic.codeLoading, world.connectionWarnings]).toEqual([false, 1]);
  });
});

describe('the code page', () => {
  it('a wrong code shows "authIncorrectCode" with the details and keeps the digits', async () => {
    const { world, logic } = setUp((w) => {
      w.auth.authByCodeAnswer = () => answers.refused(new ErrorModel('b50dec27-5ea9-4b98-9d8a-a893098acdbb', 'wrong'));
    });
    await onCodePage(logic);
    logic.codeController.setText('111111');
    await logic.verifyCode();
    expect(world.sheets).toEqual([expect.objectContaining({ message: t('authIncorrectCode'), details: expect.stringContaining('wrong') })]);
    expect([logic.codeController.text, logic.verifyingCode, logic.pageController.page]).toEqual(['111111', false, 1]);
  });

  it('a right code signs in with the requested e-mail and opens the first screen', async () => {
    const { world, logic } = setUp();
    await onCodePage(logic);
    logic.emailController.setText('changed@demo.io');
    logic.codeController.setText('123456');
    await logic.verifyCode();
    expect(world.journal).toContain('authByCode ann@demo.io 123456');
    expect(world.journal.at(-1)).toBe('reset tabBar');
  });

  it('a six-digit SMS code is written into the cells and submitted; other messages are ignored', async () => {
    const { world, logic } = setUp();
    const sms = new MemorySmsUserConsent();
    await onCodePage(logic);
    const stop = logic.listenForSms(sms);
    sms.receive('Your code is 1234');
    expect(world.journal).not.toContain('authByCode ann@demo.io 1234');
    sms.receive('Your sign-in code: 654321');
    await new Promise((resolve) => setImmediate(resolve));
    expect(logic.codeController.text).toBe('654321');
    expect(world.journal).toContain('authByCode ann@demo.io 654321');
    stop();
    expect(sms.listenerCount).toBe(0);
  });

  it('a resend without a connection does not restart the countdown', async () => {
    const { world, logic } = setUp();
    await onCodePage(logic);
    world.ticker.tick(30);
    world.connected = false;
    await logic.resendCode();
    expect(logic.timerTime).toBe(30);
  });

  it('the countdown pauses in the background: 20 s away at 45 shows 25', async () => {
    const { world, logic } = setUp();
    await onCodePage(logic);
    logic.watchLifecycle();
    world.ticker.tick(15);
    world.lifecycle.set('inactive');
    world.clock.advance(20_000);
    world.lifecycle.set('resumed');
    expect(logic.timerTime).toBe(25);
    world.ticker.tick();
    expect(logic.timerTime).toBe(24);
  });

  it('back to the e-mail page and a new request starts a fresh countdown and empties the cells', async () => {
    const { logic } = setUp();
    await onCodePage(logic);
    logic.codeController.setText('12');
    logic.openEnterEmailPage();
    expect([logic.pageController.page, logic.timerTime]).toEqual([0, 0]);
    await onCodePage(logic);
    expect([logic.pageController.page, logic.timerTime, logic.codeController.text]).toEqual([1, 60, '']);
  });

  it('dispose stops the countdown and the lifecycle watch', async () => {
    const { world, logic } = setUp();
    await onCodePage(logic);
    logic.watchLifecycle();
    logic.dispose();
    expect([world.ticker.runningCount, world.lifecycle.listenerCount]).toEqual([0, 0]);
  });
});
