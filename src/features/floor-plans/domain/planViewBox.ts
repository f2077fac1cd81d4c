import { isPlanLength, type Size } from './planGeometry';
import type { PlanMatrix } from './planTransform';

/** Pixels per unit of the absolute CSS lengths an SVG may give its size in. */
const pixelsPerUnit: Record<string, number> = { '': 1, px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4 };

const lengthPattern = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*(px|pt|pc|in|cm|mm)?\s*$/;

/** An absolute length in pixels; none for relative units (%, em) and for anything unreadable. */
export function absoluteLength(text: string | undefined): number | null {
  if (text === undefined) return null;
  const match = lengthPattern.exec(text);
  if (!match) return null;
  const value = Number(match[1]) * pixelsPerUnit[match[2] ?? ''];
  return isPlanLength(value) ? value : null;
}

/** The four numbers of a `viewBox`: its origin and size; none when it cannot be read or is empty. */
export function viewBoxOf(text: string | undefined): { x: number; y: number; width: number; height: number } | null {
  if (text === undefined) return null;
  const parts = text.trim().split(/[\s,]+/).map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isFinite(part))) return null;
  const [x, y, width, height] = parts;
  return isPlanLength(width) && isPlanLength(height) ? { x, y, width, height } : null;
}

/** The `viewBox` size alone. */
export function viewBoxSize(text: string | undefined): Size | null {
  const box = viewBoxOf(text);
  return box === null ? null : { width: box.width, height: box.height };
}

/**
 * The size the root is drawn at, as the picture is measured: `width` and `height` in absolute
 * units, a missing one from the `viewBox`'s aspect, the `viewBox` size when neither is given.
 */
export function drawnRootSize(attributes: ReadonlyMap<string, string>): Size | null {
  const width = absoluteLength(attributes.get('width'));
  const height = absoluteLength(attributes.get('height'));
  if (width !== null && height !== null) return { width, height };
  const box = viewBoxSize(attributes.get('viewBox'));
  if (box === null) return null;
  if (width !== null) return { width, height: (width * box.height) / box.width };
  if (height !== null) return { width: (height * box.width) / box.height, height };
  return box;
}

const ALIGN = /^(none|x(Min|Mid|Max)Y(Min|Mid|Max))(?:\s+(meet|slice))?$/;
const share = { Min: 0, Mid: 0.5, Max: 1 } as const;

/**
 * The transform from the root's `viewBox` units to the units the picture is drawn in (its size),
 * as `preserveAspectRatio` says (default "xMidYMid meet"; an unreadable value counts as the
 * default); none when there is no usable `viewBox` or it maps one to one.
 */
export function viewBoxMatrix(attributes: ReadonlyMap<string, string>): PlanMatrix | null {
  const box = viewBoxOf(attributes.get('viewBox'));
  const size = drawnRootSize(attributes);
  if (box === null || size === null) return null;
  const sx = size.width / box.width;
  const sy = size.height / box.height;
  const match = ALIGN.exec((attributes.get('preserveAspectRatio') ?? '').trim()) ?? ALIGN.exec('xMidYMid meet');
  let matrix: PlanMatrix;
  if (match?.[1] === 'none') {
    matrix = [sx, 0, 0, sy, -box.x * sx, -box.y * sy];
  } else {
    const scale = match?.[4] === 'slice' ? Math.max(sx, sy) : Math.min(sx, sy);
    const alignX = share[(match?.[2] ?? 'Mid') as keyof typeof share];
    const alignY = share[(match?.[3] ?? 'Mid') as keyof typeof share];
    matrix = [scale, 0, 0, scale, -box.x * scale + alignX * (size.width - box.width * scale), -box.y * scale + alignY * (size.height - box.height * scale)];
  }
  const identity = matrix[0] === 1 && matrix[3] === 1 && Math.abs(matrix[4]) < 1e-9 && Math.abs(matrix[5]) < 1e-9;
  return identity || !matrix.every(Number.isFinite) ? null : matrix;
}
