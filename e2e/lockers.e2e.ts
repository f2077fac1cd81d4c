import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';

import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { lockerServiceFor } from '../devserver/src/demo/lockers';
import { openPhone, screenshot, startHarness, type Harness, type PhonePage } from './harness';
import { waitForHomeMap } from './homeTab';

const SLOW = { timeout: 30_000 };
const LOCKER_USER = 10;

type DemoPlace = Json & { id: string; shapes: string[]; title: string };

async function tap(cdp: CDPSession, point: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y, id: 0 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const testIdOf = (place: { id: string; shapes: string[] }) => `mapPlace_${place.id}_${place.shapes[0]}`;

async function signIn(harness: Harness, account: number): Promise<PhonePage & { cdp: CDPSession }> {
  const phone = await openPhone(harness, '/');
  const { page } = phone;
  const person = harness.server.context.company.people[account];
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('signIn').click();
  await page.getByTestId('email').fill(person.email);
  await page.getByTestId('password').fill(person.password);
  await page.getByTestId('loginInButton').click();
  await waitForHomeMap(page);
  await page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
  return { ...phone, cdp: await phone.context.newCDPSession(page) };
}

describe('lockers on the home map', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('explores', async () => {
    const { page, cdp, errors } = await signIn(harness, LOCKER_USER);
    await screenshot(page, 'lockers-explore-home');
    const service = lockerServiceFor(harness.server.context.company);
    const cabinet = service.cabinets.find((c) => c.name === 'C')!;
    const place = demoMapFor(harness.server.context.company).workplaces.find((w) => w.id === cabinet.workplaceId) as DemoPlace;
    const box = await page.getByTestId(testIdOf(place)).boundingBox();
    assert.ok(box);
    await tap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await page.getByTestId('cabinetLockersPanel').waitFor({ state: 'visible', ...SLOW });
    await page.waitForTimeout(1500);
    await screenshot(page, 'lockers-explore-cabinet');
    await page.getByTestId('lockerRow_C-01').click();
    await page.getByTestId('bookLockerButton').waitFor({ state: 'visible', ...SLOW });
    await page.waitForTimeout(800);
    await screenshot(page, 'lockers-explore-free');
    await page.getByTestId('bookLockerButton').click();
    await page.getByTestId('bookScreen').waitFor({ state: 'visible', ...SLOW });
    await page.waitForTimeout(800);
    await screenshot(page, 'lockers-explore-book');
    await page.getByTestId('bookAndPayButton').click();
    await page.getByTestId('bottomSheetTitle').waitFor({ state: 'visible', ...SLOW });
    await page.waitForTimeout(500);
    await screenshot(page, 'lockers-explore-booked-sheet');
    await page.getByTestId('bottomSheetButton').click();
    await page.getByTestId('openLockerButton').waitFor({ state: 'visible', ...SLOW });
    await page.waitForTimeout(800);
    await screenshot(page, 'lockers-explore-mine');
    await page.getByTestId('openLockerButton').click();
    await page.getByTestId('lockerConfirmYes').waitFor({ state: 'visible', ...SLOW });
    await page.waitForTimeout(500);
    await screenshot(page, 'lockers-explore-confirm');
    await page.getByTestId('lockerConfirmYes').click();
    await page.getByTestId('lockerConfirmYes').waitFor({ state: 'hidden', ...SLOW });
    await page.getByTestId('releaseLockerButton').click();
    await page.getByTestId('lockerConfirmYes').click();
    await page.getByTestId('bookLockerButton').waitFor({ state: 'visible', ...SLOW });
    await page.waitForTimeout(800);
    await screenshot(page, 'lockers-explore-released');
    console.log(errors, service.unlocked);
  });
});
