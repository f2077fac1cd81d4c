import svgpath from 'svgpath';

/**
 * A 2D affine transform as SVG writes it, `matrix(a b c d e f)`: a point (x, y) goes to
 * (a·x + c·y + e, b·x + d·y + f).
 */
export type PlanMatrix = readonly [number, number, number, number, number, number];

export const IDENTITY: PlanMatrix = Object.freeze([1, 0, 0, 1, 0, 0]) as PlanMatrix;

/** `outer` applied after `inner`: the matrix of an element inside a group is group × element. */
export function multiplyMatrices(outer: PlanMatrix, inner: PlanMatrix): PlanMatrix {
  const [a1, b1, c1, d1, e1, f1] = outer;
  const [a2, b2, c2, d2, e2, f2] = inner;
  return [a1 * a2 + c1 * b2, b1 * a2 + d1 * b2, a1 * c2 + c1 * d2, b1 * c2 + d1 * d2, a1 * e2 + c1 * f2 + e1, b1 * e2 + d1 * f2 + f1];
}

export function isIdentity(m: PlanMatrix): boolean {
  return m[0] === 1 && m[1] === 0 && m[2] === 0 && m[3] === 1 && m[4] === 0 && m[5] === 0;
}

/** The point (x, y) moved by the matrix. */
export function applyMatrix(m: PlanMatrix, x: number, y: number): { x: number; y: number } {
  return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
}

/** Cosine and sine of an angle in degrees; exact for multiples of 90°, so that turned plans keep whole coordinates. */
function cosSin(degrees: number): [number, number] {
  const quarter = degrees / 90;
  if (Number.isInteger(quarter)) {
    const turns = ((quarter % 4) + 4) % 4;
    return [
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
    ][turns] as [number, number];
  }
  const radians = (degrees * Math.PI) / 180;
  return [Math.cos(radians), Math.sin(radians)];
}

function tanOf(degrees: number): number {
  if (degrees % 180 === 0) return 0;
  if (degrees % 90 === 0) return NaN;
  return Math.tan((degrees * Math.PI) / 180);
}

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const FUNCTION_NAME = /(matrix|translate|scale|rotate|skewX|skewY)[ \t\r\n]*\(/y;
const SPACES = /[ \t\r\n]*/y;

function skip(pattern: RegExp, text: string, at: number): number {
  pattern.lastIndex = at;
  pattern.exec(text);
  return pattern.lastIndex;
}

/** The numbers of one transform's argument list starting at `at`, up to its ")"; none when the list is malformed. */
function readArguments(text: string, at: number): { values: number[]; end: number } | null {
  const values: number[] = [];
  let position = skip(SPACES, text, at);
  if (text.charCodeAt(position) === 41 /* ) */) return { values, end: position + 1 };
  for (;;) {
    NUMBER.lastIndex = position;
    const match = NUMBER.exec(text);
    if (match === null) return null;
    values.push(Number(match[0]));
    position = skip(SPACES, text, NUMBER.lastIndex);
    const code = text.charCodeAt(position);
    if (code === 41) return { values, end: position + 1 };
    if (code === 44 /* , */) position = skip(SPACES, text, position + 1);
  }
}

function transformMatrix(name: string, v: number[]): PlanMatrix | null {
  const n = v.length;
  switch (name) {
    case 'matrix':
      return n === 6 ? [v[0], v[1], v[2], v[3], v[4], v[5]] : null;
    case 'translate':
      return n === 1 || n === 2 ? [1, 0, 0, 1, v[0], n === 2 ? v[1] : 0] : null;
    case 'scale':
      return n === 1 || n === 2 ? [v[0], 0, 0, n === 2 ? v[1] : v[0], 0, 0] : null;
    case 'rotate': {
      if (n !== 1 && n !== 3) return null;
      const [cos, sin] = cosSin(v[0]);
      const turn: PlanMatrix = [cos, sin, -sin, cos, 0, 0];
      if (n === 1) return turn;
      // About a centre: to the centre, turn, and back.
      return multiplyMatrices(multiplyMatrices([1, 0, 0, 1, v[1], v[2]], turn), [1, 0, 0, 1, -v[1], -v[2]]);
    }
    case 'skewX':
      return n === 1 ? [1, 0, tanOf(v[0]), 1, 0, 0] : null;
    case 'skewY':
      return n === 1 ? [1, tanOf(v[0]), 0, 1, 0, 0] : null;
    default:
      return null;
  }
}

/**
 * The matrix of an SVG `transform` attribute: its transforms (matrix, translate, scale, rotate,
 * skewX, skewY) combined from left to right. None for no transform, for the identity and, as a
 * browser does, for a list it cannot read (the attribute then moves nothing).
 */
export function parseTransform(text: string | null | undefined): PlanMatrix | null {
  if (text === null || text === undefined) return null;
  let result: PlanMatrix = IDENTITY;
  let position = skip(SPACES, text, 0);
  let first = true;
  while (position < text.length) {
    if (!first && text.charCodeAt(position) === 44) position = skip(SPACES, text, position + 1);
    FUNCTION_NAME.lastIndex = position;
    const match = FUNCTION_NAME.exec(text);
    if (match === null) return null;
    const list = readArguments(text, FUNCTION_NAME.lastIndex);
    if (list === null) return null;
    const matrix = transformMatrix(match[1], list.values);
    if (matrix === null || !matrix.every(Number.isFinite)) return null;
    result = multiplyMatrices(result, matrix);
    position = skip(SPACES, text, list.end);
    first = false;
  }
  return isIdentity(result) ? null : result;
}

/**
 * Path data placed by a matrix: every point (control points and arcs included) moved as the
 * browser moves it. Data that cannot be read is given back as it is (it is left out later).
 */
export function transformPathData(data: string, matrix: PlanMatrix): string {
  const parsed = svgpath(data);
  if (parsed.err !== '') return data;
  return parsed.matrix([...matrix]).toString();
}
