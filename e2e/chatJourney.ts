import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { DemoAccounts } from '../devserver/src/demo/company';
import { phoneContextOptions, signIn, type Harness } from './harness';

/** A phone in the given language with the demo employee signed in; console errors are recorded. */
export async function signedInPhone(harness: Harness, language: 'en' | 'ru' = 'en'): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({ ...phoneContextOptions, locale: language === 'ru' ? 'ru-RU' : 'en-US' });
  if (language === 'ru') await context.addInitScript("try { if (!localStorage.getItem('preferences/locale')) localStorage.setItem('preferences/locale', 'ru'); } catch {}");
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(harness.origin);
  await signIn(harness, page, DemoAccounts.employee, { until: 'tabBar' });
  return { context, page, errors };
}

/** Calls a test hook of the stand-in and checks that it took the call. */
export async function post(harness: Harness, route: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.origin}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(answer.status, 200, `${route} answered ${answer.status}`);
}
