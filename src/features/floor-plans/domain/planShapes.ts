/**
 * Shapes a drawing tool may write a place as, besides `path`: a `rect`, `polygon` or `polyline`
 * with the place's id, read as the path that draws the same outline; and whether an element is
 * hidden (`display: none`, `visibility: hidden`), so that what a hidden layer holds is never a
 * place.
 */

/** The element names read as paths. */
export type OutlineElementName = 'rect' | 'polygon' | 'polyline';

export function isOutlineElementName(name: string): name is OutlineElementName {
  return name === 'rect' || name === 'polygon' || name === 'polyline';
}

const LENGTH = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)(?:px)?\s*$/;
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

/** A length in user units (a bare number or pixels); none for anything else. */
function length(value: string | undefined): number | null {
  if (value === undefined) return null;
  const match = LENGTH.exec(value);
  if (!match) return null;
  const number = Number(match[1]);
  return Number.isFinite(number) ? number : null;
}

const text = (n: number) => String(Math.round(n * 1e6) / 1e6);

function rectPath(attribute: (name: string) => string | undefined): string | null {
  const x = length(attribute('x')) ?? 0;
  const y = length(attribute('y')) ?? 0;
  const width = length(attribute('width'));
  const height = length(attribute('height'));
  if (width === null || height === null || width <= 0 || height <= 0) return null;
  const rxGiven = length(attribute('rx'));
  const ryGiven = length(attribute('ry'));
  let rx = rxGiven !== null && rxGiven > 0 ? rxGiven : null;
  let ry = ryGiven !== null && ryGiven > 0 ? ryGiven : null;
  rx ??= ry;
  ry ??= rx;
  if (rx === null || ry === null) return `M${text(x)} ${text(y)}H${text(x + width)}V${text(y + height)}H${text(x)}Z`;
  rx = Math.min(rx, width / 2);
  ry = Math.min(ry, height / 2);
  const arc = (toX: number, toY: number) => `A${text(rx)} ${text(ry)} 0 0 1 ${text(toX)} ${text(toY)}`;
  return [
    `M${text(x + rx)} ${text(y)}`,
    `H${text(x + width - rx)}`,
    arc(x + width, y + ry),
    `V${text(y + height - ry)}`,
    arc(x + width - rx, y + height),
    `H${text(x + rx)}`,
    arc(x, y + height - ry),
    `V${text(y + ry)}`,
    arc(x + rx, y),
    'Z',
  ].join('');
}

function pointsPath(points: string | undefined, closed: boolean): string | null {
  if (points === undefined) return null;
  const numbers = (points.match(NUMBER) ?? []).map(Number);
  // An odd number is an error after the last whole pair: the pairs before it are drawn.
  const pairs = Math.floor(numbers.length / 2);
  if (pairs < 2 || numbers.slice(0, pairs * 2).some((n) => !Number.isFinite(n))) return null;
  const parts: string[] = [];
  for (let i = 0; i < pairs; i += 1) parts.push(`${i === 0 ? 'M' : 'L'}${text(numbers[2 * i])} ${text(numbers[2 * i + 1])}`);
  if (closed) parts.push('Z');
  return parts.join('');
}

/** The path data that draws the element's outline; none when its attributes give no shape. */
export function outlinePathData(name: OutlineElementName, attribute: (name: string) => string | undefined): string | null {
  if (name === 'rect') return rectPath(attribute);
  return pointsPath(attribute('points'), name === 'polygon');
}

/** What an element says of its own visibility, from its `display`, `visibility` and `style`. */
export interface ElementVisibility {
  /** `display: none`: the element and everything inside it are not drawn. */
  readonly displayNone: boolean;
  /** `visibility` as set here (inherited otherwise); `collapse` counts as hidden. */
  readonly visibility: 'hidden' | 'visible' | undefined;
}

const STYLE_DISPLAY = /(?:^|;)\s*display\s*:\s*([a-z-]+)/i;
const STYLE_VISIBILITY = /(?:^|;)\s*visibility\s*:\s*([a-z-]+)/i;

function visibilityWord(word: string | undefined): 'hidden' | 'visible' | undefined {
  const value = word?.trim().toLowerCase();
  if (value === 'hidden' || value === 'collapse') return 'hidden';
  if (value === 'visible') return 'visible';
  return undefined;
}

/** The element's visibility; the style's declarations win over the attributes, as in a browser. */
export function elementVisibility(display: string | null, visibility: string | null, style: string | null): ElementVisibility {
  const styleDisplay = style === null ? undefined : STYLE_DISPLAY.exec(style)?.[1];
  const styleVisibility = style === null ? undefined : STYLE_VISIBILITY.exec(style)?.[1];
  const displayValue = (styleDisplay ?? display ?? '').trim().toLowerCase();
  return { displayNone: displayValue === 'none', visibility: visibilityWord(styleVisibility) ?? visibilityWord(visibility ?? undefined) };
}
