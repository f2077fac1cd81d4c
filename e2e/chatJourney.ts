import assert from 'node:assert/strict';
import { DemoAccounts } from '../devserver/src/demo/company';
import { RUSSIAN_APP, signedInPhone as signedInAs, type Harness, type PhonePage } from './harness';

/** A phone in the given language with the demo employee signed in; console errors are recorded. */
export function signedInPhone(harness: Harness, language: 'en' | 'ru' = 'en'): Promise<PhonePage> {
  return signedInAs(harness, DemoAccounts.employee, { until: 'tabBar', ...(language === 'ru' ? { locale: 'ru-RU', initScript: RUSSIAN_APP } : {}) });
}

/** Calls a test hook of the stand-in and checks that it took the call. */
export async function post(harness: Harness, route: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.origin}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(answer.status, 200, `${route} answered ${answer.status}`);
}
