/*
 * Checks how path text becomes an outline with a bounding box. Parsing keeps the trimmed text but
 * measures an absolute, arc-free copy, so control points count even where the curve stays short of
 * them. Polygons skip parsing and build their text from the points.
 */
import { DrawablePath, PathDataError } from './DrawablePath';

describe('DrawablePath', () => {
  it.each([
    ['a closed rectangle', 'M100 80H210V300H100Z', { left: 100, top: 80, right: 210, bottom: 300 }],
    ['relative commands', 'm10 10 h20 v5 l-5 5', { left: 10, top: 10, right: 30, bottom: 20 }],
    ['a cubic curve, control points included', 'M0 0C10 -20 30 40 50 0', { left: 0, top: -20, right: 50, bottom: 40 }],
    ['a smooth curve after a cubic', 'M0 0C0 10 10 10 10 0S20 -10 20 0', { left: 0, top: -10, right: 20, bottom: 10 }],
    ['an arc', 'M0 0A10 10 0 0 1 20 0', { left: 0, top: -10, right: 20, bottom: 0 }],
  ])('%s', (_name, data, bounds) => {
    const path = DrawablePath.parse(data);
    expect(path.d).toBe(data);
    // Arcs are measured as cubic curves with rounding error, hence the close match: the half
    // circle of radius 10 from (0, 0) to (20, 0) has its top near -10.
    expect(path.bounds.left).toBeCloseTo(bounds.left);
    expect(path.bounds.top).toBeCloseTo(bounds.top);
    expect(path.bounds.right).toBeCloseTo(bounds.right);
    expect(path.bounds.bottom).toBeCloseTo(bounds.bottom);
  });

  it('reads empty data as a path without outline and zero bounds', () => {
    const path = DrawablePath.parse('  ');
    expect(path.isEmpty).toBe(true);
    expect(path.bounds).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  it.each([
    ['L0 0'],
    ['M0 0 Q'],
    ['id="x"'],
    ['M 1 1 X 2'],
    ['M1e400 0H10'],
    ['M0 0H1e308'],
    ['M0 0h9e6h9e6'],
    ['M0 0C1e308 0 0 0 10 10'],
  ])('refuses unreadable, non-finite or out-of-range data %p', (data) => {
    // Relative steps are summed before the limit check, so h9e6h9e6 reaches x = 18000000. In the
    // last case only a control point is far out; the curve itself ends at (10, 10).
    expect(() => DrawablePath.parse(data)).toThrow(PathDataError);
  });

  it('draws a polygon with straight lines from the first point', () => {
    const path = DrawablePath.polygon([
      { x: 60, y: 60 },
      { x: 360, y: 60 },
      { x: 360, y: 300 },
    ]);
    expect(path.d).toBe('M60 60 L360 60 L360 300');
    expect(path.bounds).toEqual({ left: 60, top: 60, right: 360, bottom: 300 });
    expect(DrawablePath.polygon([]).isEmpty).toBe(true);
  });
});
