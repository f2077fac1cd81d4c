import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { meetingServiceFor, type MeetingService } from '../devserver/src/demo/meetings';
import type { Harness } from './harness';

/** Waits until the element has stopped moving (a sheet or page finished sliding in). */
export async function atRest(locator: Locator): Promise<void> {
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))));
    const now = await locator.boundingBox();
    if (now && last && Math.abs(now.y - last.y) < 0.5 && Math.abs(now.x - last.x) < 0.5) return;
    last = now;
  }
}

/**
 * Hands out a room of its own for each case, the demo's meetings taken out of it. The demo fills its
 * rooms through the working day, so at some hours of a run no room would be free otherwise.
 */
export function freeRooms(service: () => MeetingService): () => number {
  let taken = 0;
  return () => {
    const roomId = service().roomIds[taken++];
    assert.ok(roomId !== undefined, 'the demo has a room for every case');
    const meetings = service().meetings;
    for (let index = meetings.length - 1; index >= 0; index -= 1) if (meetings[index].sectorId === roomId) meetings.splice(index, 1);
    return roomId;
  };
}

/**
 * Takes the demo's meetings out of a room of the first floor, so that the form's default time is
 * free there and a series booked there meets none on the days ahead; answers the room's id.
 */
export function emptyRoom(harness: Harness, room: string): number {
  const company = harness.server.context.company;
  const sectors = (demoMapFor(company).levels.get(1011)?.sectors ?? []) as Json[];
  const id = sectors.find((sector) => sector.name === room)?.id;
  assert.equal(typeof id, 'number', `${room} is a room of the first floor`);
  const meetings = meetingServiceFor(company).meetings;
  for (let index = meetings.length - 1; index >= 0; index -= 1) if (meetings[index].sectorId === id) meetings.splice(index, 1);
  return id as number;
}
