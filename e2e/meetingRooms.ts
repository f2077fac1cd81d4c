import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { MeetingService } from '../devserver/src/demo/meetings';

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
