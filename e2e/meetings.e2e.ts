import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { meetingServiceFor } from '../devserver/src/demo/meetings';
import { screenshot, startHarness, type Harness } from './harness';
import { morningZone, openSignedInPhone } from './homeTab';
import { cutTexts, PHONE_SIZES } from './textFit';

const SLOW = { timeout: 30_000 };
const HOUR = 3_600_000;

function signIn(harness: Harness, locale: 'en' | 'ru') {
  return openSignedInPhone(harness, locale, { timezoneId: morningZone(), initScript: WATCH_CALENDAR });
}

/**
 * Watches, in the page, when the user's meetings are asked for and when a today row goes missing
 * (page times), so that a test can tell which reload took a row away.
 */
const WATCH_CALENDAR = `(() => {
  window.__calendarAsked = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    if (String(url).includes('/api/v3/calendar/person')) window.__calendarAsked.push(performance.now());
    return open.apply(this, arguments);
  };
  const fetchUrl = window.fetch;
  window.fetch = function (input, init) {
    if (String(input && input.url ? input.url : input).includes('/api/v3/calendar/person')) window.__calendarAsked.push(performance.now());
    return fetchUrl.call(this, input, init);
  };
})();`;

function watchRow(testId: string): string {
  return `(() => {
    window.__rowGone = [];
    let shown = document.querySelector('[data-testid="${testId}"]') !== null;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="${testId}"]') !== null;
      if (shown && !now) window.__rowGone.push(performance.now());
      shown = now;
    }).observe(document.body, { childList: true, subtree: true });
  })()`;
}

/** The app comes back to the foreground, which refreshes the user's lists (unless a refresh is still running). */
async function toForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return '${state}'; } }); document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

/** Brings the app to the foreground until it asks for the user's meetings again; resolves with that answer's status. */
async function reloadMeetings(page: Page): Promise<number> {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/v3/calendar/person'), { timeout: 5_000 });
    await toForeground(page);
    try {
      return (await answer).status();
    } catch {
      // A refresh was still running and the return to the foreground was let go: ask again.
    }
  }
  throw new Error('The app never asked for the meetings again');
}

describe('meetings on the home tab', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.close());

  it("lists the user's later meetings of today in Russian too", async () => {
    const { page, errors, close } = await signIn(harness, 'ru');
    await page.locator('[data-testid^="todayMeeting_"]').first().waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'meetings-home-ru');
    // The meeting tile's title ("Моя встреча") reads whole on a phone's width.
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      await page.getByTestId('meetingServiceTitleText').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('meetingServiceButton').scrollIntoViewIfNeeded();
      assert.deepEqual(await cutTexts(page, 'meetingServiceButton'), [], `at ${size.width} × ${size.height}`);
      await screenshot(page, `meetings-home-ru-${size.width}`);
    }
    assert.deepEqual(errors, []);
    await close();
  });

  it("shows the user's later meetings of today and the one under way, keeps them through a failed reload, and drops a cancelled one", async () => {
    const service = meetingServiceFor(harness.server.context.company);
    const me = harness.server.context.company.people[DemoAccounts.employee].id;
    const now = Date.now();
    const laterOf = () => service.ofPerson(me, now, now + 4 * HOUR).find((o) => o.from >= now + HOUR && o.meeting.organizerId === me && !o.canceled && !o.meeting.recurrence);
    const running = service.ofPerson(me, now, now + 4 * HOUR).find((o) => o.from <= now && o.until > now && !o.canceled);
    // In the last hour of the building's day the demo's own later meeting is under an hour away
    // (or gone): the employee books one two hours on, as the demo's day would have it.
    if (!laterOf()) {
      const person = harness.server.context.company.people[DemoAccounts.employee];
      const from = Math.ceil(now / (15 * 60_000)) * 15 * 60_000 + 2 * HOUR;
      // The first room free then (the stand-in refuses a busy one).
      const booked = service.roomIds.some((roomId) => 'id' in service.create(roomId, me, person, { name: 'Roadmap sync', from, until: from + 45 * 60_000, inviteeIds: [], guests: [] }));
      assert.ok(booked, 'a later meeting is booked');
    }
    const later = laterOf();
    assert.ok(running && later, 'the demo has a meeting under way and one later today for the employee');

    const { page, errors, close } = await signIn(harness, 'en');
    const row = page.getByTestId(`todayMeeting_${later.meeting.id}`);
    await row.waitFor({ state: 'visible', ...SLOW });
    assert.match((await row.textContent()) ?? '', new RegExp(later.name));
    // The meeting under way is one of the nearest meetings, not of the later ones.
    assert.equal(await page.getByTestId(`todayMeeting_${running.meeting.id}`).count(), 0);
    await screenshot(page, 'meetings-home-en');

    // A reload the server fails leaves the list as it was; the organizer's cancellation reaches the
    // home tab with the next one, and only then does the row go.
    await page.evaluate(watchRow(`todayMeeting_${later.meeting.id}`));
    await fetch(`${harness.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v3/calendar/person', times: 1, status: 500, body: { error: { code: 'internal_error', message: 'Down' } } }),
    });
    assert.equal(await reloadMeetings(page), 500);
    assert.equal(service.cancel(later.meeting, me), undefined);
    assert.equal(await reloadMeetings(page), 200);
    await row.waitFor({ state: 'detached', ...SLOW });
    const { asked, gone } = (await page.evaluate('({ asked: window.__calendarAsked, gone: window.__rowGone })')) as { asked: number[]; gone: number[] };
    assert.equal(gone.length, 1, 'the row went once');
    assert.ok(gone[0] > (asked.at(-1) ?? Infinity), 'the row went with the reload after the failed one');
    assert.deepEqual(errors, []);
    await close();
  });
});
