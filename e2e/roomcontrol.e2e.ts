import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { meetingServiceFor } from '../devserver/src/demo/meetings';
import { screenshot, startHarness, type Harness } from './harness';
import { morningZone, openSignedInPhone } from './homeTab';

const SLOW = { timeout: 30_000 };

type Json = Record<string, Record<string, unknown>>;

/** The room's equipment as the stand-in holds it now. */
async function roomState(harness: Harness, roomId: number): Promise<Record<string, Json>> {
  const answer = (await (await fetch(`${harness.origin}/__test/equipment/${roomId}`)).json()) as { data: Record<string, Json> };
  return answer.data;
}

/**
 * Waits until the stand-in's state of the room satisfies the condition. Only the app's commands
 * change it, so it is read again each time a request of the page has been answered.
 */
async function serverReaches(harness: Harness, page: Page, roomId: number, condition: (state: Record<string, Json>) => boolean): Promise<Record<string, Json>> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    // Listening before the read, so that an answer that comes during it is not missed.
    const answered = page.waitForEvent('requestfinished', { timeout: Math.max(1, deadline - Date.now()) });
    const state = await roomState(harness, roomId);
    if (condition(state)) {
      answered.catch(() => undefined);
      return state;
    }
    await answered.catch(() => {
      throw new Error(`the room never reached the state; last ${JSON.stringify(state)}`);
    });
  }
}

/** Waits until the locator's text is the given one. */
async function textBecomes(locator: Locator, text: string): Promise<void> {
  await locator.filter({ hasText: text }).waitFor({ state: 'visible', ...SLOW });
}

/** The room of the demo employee's meeting under way, and that meeting's organizer. */
function runningMeeting(harness: Harness): { meetingId: string; roomId: number; organizerId: number; name: string; organizer: { firstName: string; lastName: string } } {
  const employee = harness.server.context.company.people[DemoAccounts.employee].id;
  const now = Date.now();
  const occurrence = meetingServiceFor(harness.server.context.company)
    .ofPerson(employee, now, now)
    .find((o) => o.from <= now && o.until > now);
  assert.ok(occurrence, 'the employee has a meeting under way');
  const organizer = harness.server.context.company.people.find((person) => person.id === occurrence.meeting.organizerId);
  assert.ok(organizer, 'the organizer is a demo colleague');
  return { meetingId: String(occurrence.meeting.id), organizer, roomId: occurrence.meeting.sectorId, organizerId: occurrence.meeting.organizerId, name: occurrence.name };
}

/** The room's equipment code, as if scanned or opened as a link while the meeting runs: the room-control screen opens over the map. */
async function openRoomControl(page: Page, roomId: number): Promise<void> {
  await page.evaluate((id) => {
    window.location.hash = `room_hardware?id=${id}`;
  }, roomId);
  await page.getByTestId('hardwareControlScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('hardwareControlGrid').waitFor({ state: 'visible', ...SLOW });
}

/** The home tab's favourite tiles with the meetings tile among them. */
const MEETING_TILE_FAVOURITES = `if (localStorage.getItem('preferences/favServices') === null) localStorage.setItem('preferences/favServices', JSON.stringify(['qrScan', 'myWorkplace', 'meeting', 'addService']));`;

/**
 * From the home tab to the room-control screen of the meeting under way: the meetings tile lists
 * today's nearest meetings (the one under way among them), its row opens the details, and their
 * Control button the screen.
 */
async function openRoomControlFromHome(page: Page, meetingName: string): Promise<void> {
  await page.getByTestId('meetingServiceButton').click();
  await page.getByTestId('chooseMeetingPanel').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId(`chooseMeetingButton_${meetingName}`).click();
  await controlFromDetails(page, 'en');
}

/**
 * To the room-control screen of the meeting under way through its details: the organizer's
 * profile in the colleagues tab lists the meetings they share with the user, the running one
 * among them; its row opens the details, and their Control button the screen.
 */
async function openRoomControlFromDetails(page: Page, meeting: { meetingId: string; organizer: { firstName: string; lastName: string } }, locale: 'en' | 'ru'): Promise<void> {
  await page.getByTestId('bottomMenuColleagues').click();
  await page.getByTestId('colleaguesSearchField').fill(meeting.organizer.lastName);
  await page.getByTestId(`searchColleague${meeting.organizer.lastName} ${meeting.organizer.firstName}`).click();
  await page.getByTestId('colleagueProfilePanel').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId(`commonMeeting_${meeting.meetingId}`).click();
  await controlFromDetails(page, locale);
}

/** On the details of the meeting under way: their Control button opens the room-control screen. */
async function controlFromDetails(page: Page, locale: 'en' | 'ru'): Promise<void> {
  await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('meetingRoomCard').waitFor({ state: 'visible', ...SLOW });
  const control = page.getByTestId('meetingControlButton');
  await control.waitFor({ state: 'visible', ...SLOW });
  await screenshot(page, `room-control-details-${locale}`);
  await control.click();
  await page.getByTestId('hardwareControlScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('hardwareControlGrid').waitFor({ state: 'visible', ...SLOW });
}

/** Opens a tile's panel and waits for the sheet to come to rest. */
async function openPanel(page: Page, tile: string, panel: string): Promise<void> {
  await page.getByTestId(`hardwareControl_${tile}`).click();
  await page.getByTestId(panel).waitFor({ state: 'visible', ...SLOW });
  await waitForSheetAtRest(page);
}

async function waitForSheetAtRest(page: Page): Promise<void> {
  const sheet = page.getByTestId('hardwareControlSheet');
  let last = await sheet.boundingBox();
  for (;;) {
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))));
    const now = await sheet.boundingBox();
    if (now && last && Math.abs(now.y - last.y) < 0.5) return;
    last = now;
  }
}

async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('hardwareControlSheet').waitFor({ state: 'detached', ...SLOW });
}

/** Whether a tile's icon is in the working colour. */
async function highlighted(page: Page, tile: string): Promise<boolean> {
  return page.getByTestId(`hardwareControl_${tile}`).evaluate((element) => element.querySelector('path')?.getAttribute('fill')?.toLowerCase() === '#9b58cd');
}

/** Drags a level slider to the given share of its width and lets go. */
async function dragSlider(page: Page, testId: string, share: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, 'the slider is laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * share, y, { steps: 4 });
  await page.mouse.up();
}

describe('room control', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it("a running meeting's details open its room's equipment: lights on and dimmed, climate up a degree and following the room, curtains down, the TV on, and a command without the stand-in refused", async () => {
    const running = runningMeeting(harness);
    const { roomId, organizerId } = running;
    const { context, page, errors } = await openSignedInPhone(harness, 'en', { initScript: MEETING_TILE_FAVOURITES, timezoneId: morningZone() });
    try {
      await openRoomControlFromHome(page, running.name);
      await textBecomes(page.getByTestId('hardwareControlTitle'), 'Room control');
      const tiles = await page.locator('[data-testid^="hardwareControl_"][data-testid$="_state"]').count();
      assert.equal(tiles, 3, 'the climate, curtain and glass tiles have a state line');
      const order = await page.locator('[data-testid^="hardwareControl_"]:not([data-testid$="_state"])').evaluateAll((elements) =>
        elements.map((e) => e.getAttribute('data-testid')).filter((id) => id && /^hardwareControl_[a-zA-Z]+$/.test(id)),
      );
      assert.deepEqual(order, ['hardwareControl_tv', 'hardwareControl_projector', 'hardwareControl_conference', 'hardwareControl_light', 'hardwareControl_curtain', 'hardwareControl_climate', 'hardwareControl_electrochromicWindow']);
      await textBecomes(page.getByTestId('hardwareControl_climate_state'), '22°');
      await screenshot(page, 'room-control-en');

      // Lights on, then dimmed to 40 %.
      await openPanel(page, 'light', 'lightPanel');
      await page.getByTestId('lightSwitch_on').click();
      await serverReaches(harness, page, roomId, (s) => s.light.light_1.light_level === 100);
      await dragSlider(page, 'lightSlider', 0.4);
      const dimmed = await serverReaches(harness, page, roomId, (s) => s.light.light_1.light_level !== 100);
      assert.ok(Math.abs((dimmed.light.light_1.light_level as number) - 40) <= 1, `the light is dimmed to about 40 % (${String(dimmed.light.light_1.light_level)})`);
      await screenshot(page, 'room-control-light-en');
      await closeSheet(page);
      assert.equal(await highlighted(page, 'light'), true, 'the light tile shows the light on');

      // Climate one degree up; then another person in the room sets it, and the tile follows the room.
      await openPanel(page, 'climate', 'climatePanel');
      await page.getByTestId('climatePlus').click();
      await textBecomes(page.getByTestId('climateTarget'), '23°');
      await serverReaches(harness, page, roomId, (s) => s.climate.climate_1.targetTemp === 23);
      await screenshot(page, 'room-control-climate-en');
      await closeSheet(page);
      const issued = await fetch(`${harness.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: organizerId }) });
      const { authToken } = ((await issued.json()) as { data: { authToken: string } }).data;
      const byOrganizer = await fetch(`${harness.origin}/api/unit/climate/preset/${roomId}/manual?level=21`, { method: 'POST', headers: { authorization: `Bearer ${authToken}` } });
      assert.equal(byOrganizer.status, 200);
      await textBecomes(page.getByTestId('hardwareControl_climate_state'), '21°');

      // Curtains down: the tile follows the curtain as the room reports it moving.
      await openPanel(page, 'curtain', 'curtainPanel');
      await page.getByTestId('curtainDown').click();
      await textBecomes(page.getByTestId('curtainValue'), '100%');
      await closeSheet(page);
      await textBecomes(page.getByTestId('hardwareControl_curtain_state'), '100%');

      // The TVs on, all together.
      await openPanel(page, 'tv', 'tvPanel');
      await page.getByTestId('multimediaTab_allTv').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('tvSwitch_on').click();
      await serverReaches(harness, page, roomId, (s) => s.multimedia.tv_1.tv_on === true && s.multimedia.tv_2.tv_on === true && s.multimedia.pj_1.tv_on === false);
      await page.locator('[data-testid="tvSwitch_on"] [aria-selected="true"]').waitFor({ state: 'attached', ...SLOW });
      await screenshot(page, 'room-control-tv-en');
      await closeSheet(page);
      assert.equal(await highlighted(page, 'tv'), true, 'the TV tile shows a TV on');
      assert.equal(await highlighted(page, 'projector'), false, 'the projector is still off');

      // Without the stand-in the command is refused: nothing is said, and the light keeps its state.
      await fetch(`${harness.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/api/unit/light/preset/', drop: true }) });
      await openPanel(page, 'light', 'lightPanel');
      await page.getByTestId('lightSwitch_off').click();
      // The pair stops showing its loading circle once the refusal is in.
      await page.locator('[data-testid="lightSwitch_off"] [aria-busy="true"]').waitFor({ state: 'detached', ...SLOW });
      await page.locator('[data-testid="lightSwitch_on"] [aria-selected="true"]').waitFor({ state: 'attached', ...SLOW });
      assert.equal(await page.getByRole('alert').count(), 0, 'no message about the refusal');
      await screenshot(page, 'room-control-refused-en');
      await fetch(`${harness.origin}/__test/faults`, { method: 'DELETE' });
      assert.ok(((await roomState(harness, roomId)).light.light_1.light_level as number) > 0, 'the light is still on');
      await closeSheet(page);
      assert.equal(await highlighted(page, 'light'), true, 'the light tile keeps its state');

      await page.getByTestId('hardwareControlClose').click();
      await page.getByTestId('hardwareControlScreen').waitFor({ state: 'detached', ...SLOW });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("shows the room control in Russian, opened from the running meeting among those the organizer's profile shares", async () => {
    const running = runningMeeting(harness);
    const { context, page, errors } = await openSignedInPhone(harness, 'ru', { timezoneId: morningZone() });
    try {
      await openRoomControlFromDetails(page, running, 'ru');
      await textBecomes(page.getByTestId('hardwareControlTitle'), 'Управление переговорной');
      await page.getByTestId('hardwareControl_climate_state').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, 'room-control-ru');
      await openPanel(page, 'climate', 'climatePanel');
      await screenshot(page, 'room-control-climate-ru');
      await closeSheet(page);
      await openPanel(page, 'conference', 'conferencePanel');
      await page.getByTestId('conferenceCopy').click();
      await textBecomes(page.getByTestId('conferenceMessage'), 'Ссылка скопирована');
      await screenshot(page, 'room-control-conference-ru');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("the room's code scanned during the meeting hands over to the same control screen", async () => {
    const { roomId } = runningMeeting(harness);
    const { context, page, errors } = await openSignedInPhone(harness, 'en', { timezoneId: morningZone() });
    try {
      const reads: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (request.method() === 'GET' && (path.startsWith('/api/unit/') || path.startsWith('/api/booking/'))) reads.push(path);
      });
      await openRoomControl(page, roomId);
      await textBecomes(page.getByTestId('hardwareControlTitle'), 'Room control');
      await textBecomes(page.getByTestId('hardwareControl_climate_state'), '°');
      await textBecomes(page.getByTestId('hardwareControl_curtain_state'), '%');
      // The meeting the code's route found decides the conference tile, as on the Control tap's road.
      await page.getByTestId('hardwareControl_conference').waitFor({ state: 'visible', ...SLOW });
      // The room's unit and each state are asked for once (read ahead by the route, taken by the
      // screen), and the meeting the route has just read is not read again.
      assert.deepEqual([...reads].sort(), [...new Set(reads)].sort());
      for (const kind of ['sector', 'multimedia/state/sector', 'light/state/sector', 'curtain/state/sector', 'climate/state/sector', 'electrochromic_window/state/sector']) {
        assert.ok(reads.includes(`/api/unit/${kind}/${roomId}`), `${kind} asked for`);
      }
      assert.deepEqual(reads.filter((path) => path.startsWith('/api/booking/')), []);
      await page.getByTestId('hardwareControlClose').click();
      await page.getByTestId('hardwareControlScreen').waitFor({ state: 'detached', ...SLOW });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
