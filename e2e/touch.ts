import type { CDPSession, Page } from 'playwright-core';
import { nextFrame } from './harness';

export interface Point {
  x: number;
  y: number;
}

/** Fingers on the phone's touch screen, through Chromium's own touch input. */
export interface Touchscreen {
  /** A tap of one finger. */
  tap(point: Point): Promise<void>;
  /**
   * Fingers put down at `from` and moved to `to` (one point a finger) in `steps` moves, one a
   * frame as a real finger reports them; `rest` frames held still before lifting.
   */
  drag(from: Point[], to: Point[], options?: { steps?: number; rest?: number }): Promise<void>;
  /** Lets the page go. */
  detach(): Promise<void>;
}

/**
 * A touch screen on the page. Each gesture uses fresh finger numbers, as on a phone (the browser
 * numbers touches afresh), so that a gesture never reads as the continuation of the last one.
 */
export async function touchscreen(page: Page): Promise<Touchscreen> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let fingers = 0;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[], ids: number[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, k) => ({ x: p.x, y: p.y, id: ids[k], radiusX: 4, radiusY: 4, force: 1 })) });
  return {
    async tap(point) {
      fingers += 1;
      await send('touchStart', [point], [fingers]);
      await send('touchEnd', [], []);
    },
    async drag(from, to, { steps = 12, rest = 0 } = {}) {
      const ids = from.map(() => (fingers += 1));
      await send('touchStart', from, ids);
      for (let i = 1; i <= steps; i += 1) {
        await nextFrame(page);
        const t = i / steps;
        await send(
          'touchMove',
          from.map((p, k) => ({ x: p.x + (to[k].x - p.x) * t, y: p.y + (to[k].y - p.y) * t })),
          ids,
        );
      }
      for (let i = 0; i < rest; i += 1) await nextFrame(page);
      await send('touchEnd', [], []);
    },
    detach: () => cdp.detach(),
  };
}

/** The middle of an element's box. */
export function centre(box: { x: number; y: number; width: number; height: number }): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
