/*
 * Checks the arithmetic of the pinch zoom and the rule that decides when a zoomed picture may
 * scroll under the fingers.
 */
import { fingerDistance, pictureScrolls, pinchZoom } from './pinchZoom';

describe('the pinch zoom of a picture', () => {
  // Columns are start zoom, start distance, present distance and result. 3 × 100 / 200 gives 1.5;
  // 1 × 1000 / 100 gives 10, cut to 4. A start distance of 0 cannot be divided by, so the start
  // zoom stays.
  it.each([
    ['fingers spread to twice their distance', 1, 100, 200, 2],
    ['spread far beyond', 1, 100, 1000, 4],
    ['pinched together below the fitted size', 2, 100, 20, 1],
    ['a zoomed picture pinched in by half', 3, 200, 100, 1.5],
    ['a pinch that started with the fingers together', 2, 0, 50, 2],
  ])('%s', (_name, start, from, to, zoom) => {
    expect(pinchZoom(start, from, to)).toBe(zoom);
  });

  it('measures two fingers, and nothing with one', () => {
    // Offsets of 30 and 40 make a right triangle whose long side is 50.
    expect(fingerDistance([{ pageX: 0, pageY: 0 }, { pageX: 30, pageY: 40 }])).toBe(50);
    expect(fingerDistance([{ pageX: 0, pageY: 0 }])).toBeUndefined();
  });

  it.each([
    ['a fitted picture under one finger leaves the swipe to the pages', 1, 1, false],
    ['a fitted picture under two fingers', 1, 2, false],
    ['a zoomed picture with no finger down is ready to pan', 2, 0, true],
    ['a zoomed picture pans under one finger', 2, 1, true],
    ['a zoomed picture under two fingers holds still for the pinch', 2, 2, false],
    ['nor under three', 4, 3, false],
  ])('%s', (_name, zoom, fingers, scrolls) => {
    expect(pictureScrolls(zoom, fingers)).toBe(scrolls);
  });
});
