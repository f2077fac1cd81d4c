/*
 * Checks transforms by where they take points, not by their matrix entries. The three probes, the
 * origin and a point on each axis, are not collinear, so their images settle an affine matrix
 * completely. A null matrix leaves the probes in place, which is why the null cases are asserted
 * directly and not through the probes.
 */
import { applyMatrix, multiplyMatrices, parseTransform, transformPathData, type PlanMatrix } from './planTransform';

/** Where the matrix takes a few points, rounded to micro-units so that turned angles compare exactly. */
const images = (m: PlanMatrix | null) =>
  [
    [0, 0],
    [10, 0],
    [0, 10],
  ].map(([x, y]) => {
    const p = m === null ? { x, y } : applyMatrix(m, x, y);
    // Math.round can give -0, which toEqual tells apart from 0; adding 0 turns it into plain 0.
    return [Math.round(p.x * 1e6) / 1e6 + 0, Math.round(p.y * 1e6) / 1e6 + 0];
  });

describe('parseTransform', () => {
  it.each<[string, number[][]]>([
    ['translate(5 7)', [[5, 7], [15, 7], [5, 17]]],
    ['translate(5)', [[5, 0], [15, 0], [5, 10]]],
    ['scale(2, 3)', [[0, 0], [20, 0], [0, 30]]],
    ['scale(-1)', [[0, 0], [-10, 0], [0, -10]]],
    ['rotate(90)', [[0, 0], [0, 10], [-10, 0]]],
    ['rotate(180 5 5)', [[10, 10], [0, 10], [10, 0]]],
    ['rotate(45)', [[0, 0], [7.071068, 7.071068], [-7.071068, 7.071068]]],
    ['skewX(45)', [[0, 0], [10, 0], [10, 10]]],
    ['skewY(45)', [[0, 0], [10, 10], [0, 10]]],
    ['matrix(0 1 -1 0 300 0)', [[300, 0], [300, 10], [290, 0]]],
    // Left to right: the rightmost transform is applied first.
    ['translate(100,50) scale(2)', [[100, 50], [120, 50], [100, 70]]],
    ['scale(2)translate(100,50)', [[200, 100], [220, 100], [200, 120]]],
    ['  translate( 1e1 , -2.5E1 ),\n scale(.5)  ', [[10, -25], [15, -25], [10, -20]]],
    ['translate(1-2)', [[1, -2], [11, -2], [1, 8]]],
  ])('%s', (text, expected) => {
    // For "scale(2)translate(100,50)" the origin first moves to (100, 50) and is then doubled to
    // (200, 100).
    expect(images(parseTransform(text))).toEqual(expected);
  });

  it.each([
    ['no attribute', null],
    ['the identity', 'matrix(1 0 0 1 0 0)'],
    ['an empty list', '  '],
    ['a move back into place', 'translate(10) translate(-10)'],
    // A list the browser cannot read moves nothing at all, its good parts included.
    ['an unknown function', 'translate(1 2) junk(3) scale(2)'],
    ['a wrong number of arguments', 'matrix(1 0 0 1 5)'],
    ['rotate with a centre of one coordinate', 'rotate(90 5)'],
    ['a name in capitals', 'Translate(5)'],
    ['an unclosed list', 'translate(5'],
    ['a skew of a right angle', 'skewX(90)'],
  ])('moves nothing for %s', (_name, text) => {
    // Null covers both an identity result and an unreadable list; a right-angle skew gets there
    // because its tangent is NaN.
    expect(parseTransform(text)).toBeNull();
  });

  it('combines a group around an element as the group after the element', () => {
    const group = parseTransform('translate(100 0)') as PlanMatrix;
    const element = parseTransform('rotate(90)') as PlanMatrix;
    // The point (10, 0) turns to (0, 10), then shifts to (100, 10); swapped arguments would send
    // the origin to (0, 100).
    expect(images(multiplyMatrices(group, element))).toEqual([
      [100, 0],
      [100, 10],
      [90, 0],
    ]);
  });
});

describe('transformPathData', () => {
  it('moves every point, the relative, the horizontal and the vertical ones included', () => {
    expect(transformPathData('M10 20h5v5H10z', [2, 0, 0, 2, 1, 1])).toBe('M21 41h10v10H21z');
    // A quarter turn makes horizontal runs vertical, so H and V must come out as L.
    expect(transformPathData('M10 20H30V40', [0, 1, -1, 0, 0, 0])).toBe('M-20 10L-20 30-40 30');
  });

  it('gives back data it cannot read as it is', () => {
    expect(transformPathData('L0 0', [2, 0, 0, 2, 0, 0])).toBe('L0 0');
  });
});
