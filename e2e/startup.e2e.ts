import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, quiet, screenshot, startHarness, type Harness } from './harness';

const SLOW = { timeout: 30_000 };

describe('start-up', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('replaces the start screen the page draws by itself with the app, and leaves no error behind', async () => {
    const { page, errors, context } = await openPhone(harness);
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.locator('#start-screen').count(), 0, 'the page’s own start screen is gone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("fetches for a new user's welcome no code that only later screens run, and brings it once the user moves on", async () => {
    const { page, errors, context } = await openPhone(harness);
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await quiet(page);
    const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((name) => /\.(js|wasm)$/.test(name)));
    const early = await scripts();
    assert.deepEqual(
      early.filter((name) => /\/(__common|webWorkerEntry|appRegistrations|signedInShell|sql-wasm-browser|\w+Screens?)[-.]/.test(name)),
      [],
      'the shared modules, the workers, the services, the database engine and the other screens are not fetched for the welcome',
    );
    await page.getByTestId('signIn').click();
    await page.getByTestId('authScreen').waitFor({ state: 'visible', ...SLOW });
    const later = await scripts();
    assert.ok(later.some((name) => name.includes('/__common-')), 'the shared modules came with the sign-in screens');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a retry when the code of the sign-in screens cannot be fetched, and opens them once it can', async () => {
    const blocked = (url: URL) => /\/signInScreens-[^/]*\.js$/.test(url.pathname);
    const { page, context } = await openPhone(harness);
    await context.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('signIn').click();
    await page.getByTestId('lazyScreenFailed').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'startup-screen-code-missing');
    await page.getByTestId('lazyScreenBack').click();
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('signIn').click();
    await page.getByTestId('lazyScreenFailed').waitFor({ state: 'visible', ...SLOW });

    await context.unroute(blocked);
    await page.getByTestId('lazyScreenRetry').click();
    await page.getByTestId('authScreen').waitFor({ state: 'visible', ...SLOW });
    await context.close();
  });
});
