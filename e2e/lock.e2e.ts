/*
 * Walks the app through the two gates that can follow a password sign-in, the PIN lock and the
 * face photo, in a real browser page. One harness is started before the tests and shared by them,
 * so server state set through the /__test/ routes carries over to later tests. Each test signs in
 * on a phone of its own, works the screens by test id, and finishes by checking that the page
 * collected no errors and closing its context. Most helpers wait for a visible state first,
 * because the counts and texts read afterwards are taken at once, without retrying.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import en from '../assets/translations/en.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { screenshot, signedInPhone, startHarness, type Harness } from './harness';

/**
 * Expected wordings come from the app's own English translations, so rewording a text does not
 * break a test. A misspelt key fails to compile; the cast checks nothing at run time.
 */
const text = (key: keyof typeof en): string => en[key] as string;
/**
 * Milliseconds, so 30 seconds, for waits that follow a sign-in, a reload or a server answer. Waits
 * without it use the page's default timeout.
 */
const SLOW = { timeout: 30_000 };

describe('application lock and face photo', () => {
  let harness: Harness;
  // Reads harness when called, not when defined: it is still unassigned while the describe body
  // runs, so call this only from within a test.
  const person = (index: number) => harness.server.context.company.people[index];

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If startHarness rejects, harness stays undefined; the optional call keeps this hook from
    // throwing a second error over the real one.
    await harness?.close();
  });

  // Insists on status 200, so a refused setting stops the test at its setup step instead of later,
  // at a screen that never comes.
  async function post(path: string, body: unknown): Promise<unknown> {
    const answer = await fetch(`${harness.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
    return answer.json();
  }

  // The harness is shared, so the list may hold checks of several people; callers pick theirs by
  // personId.
  async function faceChecks(): Promise<{ personId: number; bytes: number; outcome: string }[]> {
    const answer = await fetch(`${harness.origin}/__test/faceId`);
    return ((await answer.json()) as { data: { checks: { personId: number; bytes: number; outcome: string }[] } }).data.checks;
  }

  /** Signs in with e-mail and password on a fresh phone; the journey waits for the screen that follows. */
  const signIn = (index: number) => signedInPhone(harness, index, { until: 'submitted' });

  // Each click is awaited, which keeps the digits in order. No confirm key follows: the last digit
  // completes the entry.
  async function typePin(page: Page, pin: string): Promise<void> {
    for (const digit of pin) await page.getByTestId(`pinKey_${digit}`).click();
  }

  /** How many dots of an indicator are in a state. */
  async function dots(page: Page, indicator: string, state: 'filled' | 'empty' | 'wrong'): Promise<number> {
    // The dot's number is left open between prefix and suffix: createPinDots_dot0_filled and
    // createPinDots_dot3_filled both match. The count does not wait, so the screen must already
    // have reached the state.
    return page.locator(`[data-testid^="${indicator}_dot"][data-testid$="_${state}"]`).count();
  }

  // Waits for the PIN prompt only; the caller types the PIN.
  async function unlockScreen(page: Page): Promise<void> {
    await page.getByTestId('loginPinCodeScreen').waitFor({ state: 'visible', ...SLOW });
  }

  /** Enters a wrong PIN and waits until its second on screen is over. */
  async function wrongPin(page: Page): Promise<void> {
    // Counts as wrong only while the test has chosen another PIN, as the caller does with 2468.
    await typePin(page, '0000');
    // Dot 0 stands for the whole row. Waiting for wrong before empty matters: the row is also
    // empty before typing, so empty alone could pass before this attempt was judged.
    await page.locator('[data-testid="pinDots_dot0_wrong"]').waitFor({ state: 'visible' });
    await page.locator('[data-testid="pinDots_dot0_empty"]').waitFor({ state: 'visible' });
  }

  it('a user of a lock-requiring company creates a PIN (with one mismatch), then unlocks with it after a reload', async () => {
    const { page, context, errors } = await signIn(DemoAccounts.lockRequired);
    await page.getByTestId('createPinCodeScreen').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'lock-create-pin');

    await typePin(page, '1357');
    assert.equal(await dots(page, 'createPinDots', 'filled'), 4);
    // Differs from 1357 in the last digit only, so nothing short of the full repeat can reveal the
    // mismatch.
    await typePin(page, '1358');
    await page.getByTestId('wrongPinText').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('wrongPinText').textContent(), text('authWrongPinCode'));
    await screenshot(page, 'lock-create-pin-mismatch');
    await page.getByTestId('wrongPinText').waitFor({ state: 'detached' });
    // Only the repeat entry was cleared.
    assert.equal(await dots(page, 'createPinDots', 'filled'), 4);
    assert.equal(await dots(page, 'retryPinDots', 'empty'), 4);

    // The first entry still stands, so repeating it once completes the setup.
    await typePin(page, '1357');
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });

    // A reload keeps the context's storage, so the app comes back signed in but locked.
    await page.reload();
    await unlockScreen(page);
    await screenshot(page, 'lock-unlock');
    // The browser has no biometrics: no biometric key is offered.
    assert.equal(await page.getByTestId('pinKeyBiometric').count(), 0);
    await typePin(page, '1357');
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('five wrong PINs sign the user out, also when the app is reloaded in between', async () => {
    const { page, context, errors } = await signIn(DemoAccounts.lockRequired);
    await page.getByTestId('createPinCodeScreen').waitFor({ state: 'visible', ...SLOW });
    await typePin(page, '2468');
    await typePin(page, '2468');
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });

    await page.reload();
    await unlockScreen(page);
    await wrongPin(page);
    await wrongPin(page);
    const attempts = page.getByTestId('pinAttemptsBox');
    // Five attempts less two wrong ones leaves 3.
    assert.match((await attempts.textContent()) ?? '', /left:\s*3/);
    await screenshot(page, 'lock-unlock-attempts');

    // A restart does not give fresh attempts.
    await page.reload();
    await unlockScreen(page);
    // The locator from before the reload still works, since it is looked up anew on each use.
    await attempts.waitFor({ state: 'visible' });
    assert.match((await attempts.textContent()) ?? '', /left:\s*3/);
    await wrongPin(page);
    await wrongPin(page);
    assert.match((await attempts.textContent()) ?? '', /left:\s*1/);
    // The fifth wrong PIN bypasses wrongPin: it leads to the welcome screen, so waiting for the
    // dots to empty again might never end.
    await typePin(page, '0000');
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });

    // Signed out for good: a reload stays on welcome.
    await page.reload();
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('loginPinCodeScreen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  /** From the face-photo introduction to the upload screen, with a picture of the fake camera. */
  async function takeFacePhoto(page: Page, name: string): Promise<void> {
    await page.getByTestId('changeFaceIdScreen').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, `${name}-intro`);
    await page.getByTestId('changeFaceIdLaunchButton').click();
    await page.getByTestId('faceIdCameraScreen').waitFor({ state: 'visible' });
    await page.locator('[data-testid="faceIdCameraPreview"] video').waitFor({ state: 'attached', ...SLOW });
    // Runs inside the page, so it can use only the DOM. An attached video may have no frames yet;
    // readyState 4 means enough data has arrived to play, so the shutter has a picture to take.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="faceIdCameraPreview"] video') as HTMLVideoElement | null;
      return video !== null && video.readyState >= 4;
    });
    await screenshot(page, `${name}-camera`);
    await page.getByTestId('faceIdShutterButton').click();
    await page.getByTestId('faceIdCropView').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, `${name}-crop`);
    await page.getByTestId('faceIdCropConfirm').click();
    await page.getByTestId('uploadFaceIdScreen').waitFor({ state: 'visible', ...SLOW });
  }

  /** A sheet slides in: the picture is taken once it has arrived. */
  async function sheetShot(page: Page, testId: string, name: string): Promise<void> {
    await page.getByTestId(testId).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, name, { testId });
  }

  it('a face photo from the fake camera is checked and accepted after the first password sign-in', async () => {
    // Has to precede the sign-in, because the face-photo introduction is expected right after it.
    await post('/__test/faceId/company', { code: 'kodra', enabled: true });
    const anna = person(DemoAccounts.employee);
    const { page, context, errors } = await signIn(DemoAccounts.employee);
    // The check answers after a while, so that the photo under check can be seen.
    await post('/__test/faults', { path: '/api/acs-pass/users/pass', delayMs: 1500, times: 1 });
    await takeFacePhoto(page, 'faceid');
    await page.getByTestId('uploadFaceIdPhoto').waitFor({ state: 'visible' });
    await screenshot(page, 'faceid-checking');
    await page.getByTestId('uploadSuccessIcon').waitFor({ state: 'visible', ...SLOW });
    await sheetShot(page, 'uploadSuccessSheet', 'faceid-accepted');
    const check = (await faceChecks()).find((entry) => entry.personId === anna.id);
    assert.equal(check?.outcome, 'accepted');
    // The floor of 1000 bytes rules out an empty upload; it says nothing about what the picture
    // shows.
    assert.ok((check?.bytes ?? 0) > 1000, 'the photo reached the server as a picture');

    await page.getByTestId('uploadSuccessButton').click();
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('changeFaceIdScreen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a photo the server finds no face on shows its message and leads back to the camera', async () => {
    await post('/__test/faceId/company', { code: 'kodra', enabled: true });
    // Arranged before the photo is taken, since the check follows the crop without a further tap.
    await post('/__test/faceId/next', { result: 'noFace' });
    const { page, context, errors } = await signIn(6);
    await takeFacePhoto(page, 'faceid-rejected');
    const sheet = page.getByTestId('uploadFailedSheet');
    await sheetShot(page, 'uploadFailedSheet', 'faceid-rejected');
    const message = (await sheet.textContent()) ?? '';
    // The sheet's text doubles as the failure message, so a mismatch shows what was really on
    // screen.
    assert.ok(message.includes(text('photoFail')), message);
    assert.ok(message.includes(text('photoFailDesc')), message);

    await page.getByTestId('uploadFailedButton').click();
    // Playwright counts a covered element as visible, so the upload screen must be gone before
    // finding the camera proves anything.
    await page.getByTestId('uploadFaceIdScreen').waitFor({ state: 'detached' });
    await page.getByTestId('faceIdCameraScreen').waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
