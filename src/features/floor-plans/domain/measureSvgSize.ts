import { isPlanLength, zeroSize, type Size } from './planGeometry';
import { absoluteLength, viewBoxSize } from './planViewBox';
import { readRootElement } from './planScanner';

function isSvgName(name: string): boolean {
  return name === 'svg' || name.endsWith(':svg');
}

/**
 * Whether the text is an SVG document: its first element is `svg` (or a prefixed `svg`) and
 * nothing but white space, declarations and comments stands before it. An HTML page, JSON or an
 * empty body is not.
 */
export function isSvgDocument(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const root = readRootElement(text);
  return root !== null && !root.textBefore && isSvgName(root.name);
}

/** Why a text gives no picture size. */
export class SvgSizeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SvgSizeError';
  }
}

/**
 * The size at which an SVG text is drawn, from its root element: `width` and `height` in
 * absolute units; a missing (or relative) one taken from the `viewBox` (keeping its aspect
 * when the other is given); the `viewBox` size when neither is given. Throws `SvgSizeError`
 * when the text has no `svg` root or no size can be found; a length that is not finite, not
 * above zero or beyond the plan's limit counts as not given.
 */
export function measureSvgSize(text: string): Size {
  const root = readRootElement(text);
  if (root === null) throw new SvgSizeError('The text has no element');
  if (!isSvgName(root.name)) throw new SvgSizeError(`The root element is <${root.name.slice(0, 40)}>, not <svg>`);
  const width = absoluteLength(root.attributes.get('width'));
  const height = absoluteLength(root.attributes.get('height'));
  if (width !== null && height !== null) return { width, height };
  const box = viewBoxSize(root.attributes.get('viewBox'));
  if (box === null) throw new SvgSizeError('The svg element gives no usable size');
  if (width !== null) return planSize(width, (width * box.height) / box.width);
  if (height !== null) return planSize((height * box.width) / box.height, height);
  return box;
}

/** A size whose both lengths are within the plan's limits. */
function planSize(width: number, height: number): Size {
  if (!isPlanLength(width) || !isPlanLength(height)) throw new SvgSizeError('The picture size is beyond the plan limits');
  return { width, height };
}

/** `measureSvgSize`, or the zero size when the text gives none. */
export function svgSizeOrZero(text: string): Size {
  try {
    return measureSvgSize(text);
  } catch {
    return zeroSize;
  }
}
