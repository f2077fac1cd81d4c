import { wholeTask, type TaskSlicer } from '@/core/workers/TaskSlicer';
import type { SvgPathShape } from './SvgPathShape';
import { DrawablePath } from './DrawablePath';
import { isSvgDocument, svgSizeOrZero } from './measureSvgSize';
import { expandPlanEntities, PlanEntityError } from './planEntities';
import type { Size } from './planGeometry';
import { defaultPlanLimits, type PlanLimits, type PlanRefusalReason } from './planLimits';
import { countPathTags, scanPlanInSlices } from './planScanner';
import { transformPathData, type PlanMatrix } from './planTransform';
import { sanitizePlanSvgInSlices } from './sanitizePlanSvg';
import { splitPlanPicture } from './splitPlanPicture';

/**
 * A floor plan made ready on a worker: everything the map needs of the text, read, placed,
 * measured and made safe, so that the UI thread only assembles the map.
 */
export interface PreparedPlan {
  /** Every path element with an id and path data, in document order, its path data placed by the transforms around it: what the cache keeps. */
  readonly shapes: SvgPathShape[];
  /**
   * The bounds of each shape's path, four numbers a shape (left, top, right, bottom, in plan
   * units); NaN for a shape whose path data cannot be read, which is not drawn.
   */
  readonly bounds: Float64Array;
  /** The background, the plan without its places, safe to draw as a picture. */
  readonly svg: string;
  /** The background as documents drawn stacked in order, each quick to read (the background alone when small). */
  readonly pieces: string[];
  /** The size the background is drawn at; zero when it gives none. */
  readonly size: Size;
}

/** A downloaded plan made ready, or why it is refused. */
export type PlanPreparation = { readonly plan: PreparedPlan } | { readonly refused: PlanRefusalReason };

/** How many shapes are placed and measured between two questions whether the slice is used up. */
const SHAPES_PER_CHECK = 64;
/** How many characters are counted between two such questions. */
const BYTES_PER_CHECK = 256 * 1024;

/** Whether the text takes more than `limit` bytes in UTF-8, counted only as far as needed. */
async function exceedsBytes(text: string, limit: number, slicer: TaskSlicer): Promise<boolean> {
  if (text.length > limit) return true;
  // Three bytes at most for each UTF-16 unit (a pair of them is four bytes).
  if (text.length * 3 <= limit) return false;
  let bytes = 0;
  for (let from = 0; from < text.length; from += BYTES_PER_CHECK) {
    const end = Math.min(text.length, from + BYTES_PER_CHECK);
    for (let i = from; i < end; i += 1) {
      const code = text.charCodeAt(i);
      // A surrogate pair is four bytes: two for each half.
      bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code < 0xe000) ? 2 : 3;
    }
    if (bytes > limit) return true;
    if (slicer.due()) await slicer.pause();
  }
  return false;
}

/** The shapes with their path data placed by their transforms, and the bounds of each. */
async function placeShapes(
  shapes: readonly SvgPathShape[],
  transforms: readonly (PlanMatrix | null)[] | null,
  slicer: TaskSlicer,
): Promise<{ shapes: SvgPathShape[]; bounds: Float64Array }> {
  const placed: SvgPathShape[] = new Array<SvgPathShape>(shapes.length);
  const bounds = new Float64Array(shapes.length * 4);
  for (let i = 0; i < shapes.length; i += 1) {
    const shape = shapes[i];
    const matrix = transforms?.[i] ?? null;
    const path = matrix === null ? shape.path : transformPathData(shape.path, matrix);
    placed[i] = matrix === null ? shape : { id: shape.id, path, fillColor: shape.fillColor };
    try {
      const rect = DrawablePath.parse(path).bounds;
      bounds[4 * i] = rect.left;
      bounds[4 * i + 1] = rect.top;
      bounds[4 * i + 2] = rect.right;
      bounds[4 * i + 3] = rect.bottom;
    } catch {
      bounds.fill(NaN, 4 * i, 4 * i + 4);
    }
    if (i % SHAPES_PER_CHECK === SHAPES_PER_CHECK - 1 && slicer.due()) await slicer.pause();
  }
  return { shapes: placed, bounds };
}

/**
 * A downloaded plan, made ready: refused when it is larger than the byte limit, holds more
 * shapes than the shape limit (both before it is read), uses entities that cannot be expanded,
 * or was cut off; otherwise its entities expanded, its shapes read and placed by their
 * transforms, their bounds measured, its background made safe and measured. Pauses whenever the
 * slicer says so.
 */
export async function prepareDownloadedPlan(text: string, limits: PlanLimits = defaultPlanLimits, slicer: TaskSlicer = wholeTask): Promise<PlanPreparation> {
  if (await exceedsBytes(text, limits.maxBytes, slicer)) return { refused: 'tooLarge' };
  let expanded: string;
  try {
    expanded = expandPlanEntities(text, limits.maxEntityExpansion);
  } catch (error) {
    if (error instanceof PlanEntityError) return { refused: error.cutOff ? 'truncated' : 'entities' };
    throw error;
  }
  if (countPathTags(expanded, limits.maxShapes) > limits.maxShapes) return { refused: 'tooManyShapes' };
  if (slicer.due()) await slicer.pause();
  const scanned = await scanPlanInSlices(expanded, slicer);
  if (!scanned.complete) return { refused: 'truncated' };
  const { shapes, bounds } = await placeShapes(scanned.shapes, scanned.transforms, slicer);
  const svg = await sanitizePlanSvgInSlices(scanned.svg, slicer);
  if (slicer.due()) await slicer.pause();
  if (!isSvgDocument(svg)) return { refused: 'notPlan' };
  if (slicer.due()) await slicer.pause();
  return { plan: { shapes, bounds, svg, pieces: splitPlanPicture(svg), size: svgSizeOrZero(svg) } };
}

/**
 * A cached plan, made ready again: its shapes (already placed when they were saved) measured,
 * its background made safe (again: a copy saved by an older version may not have been) and
 * measured. None when the cached background is not an SVG document.
 */
export async function prepareCachedPlan(svg: string, shapes: readonly SvgPathShape[], slicer: TaskSlicer = wholeTask): Promise<PreparedPlan | null> {
  if (!isSvgDocument(svg)) return null;
  const records = shapes.map((shape) => ({ id: shape.id, path: shape.path, fillColor: shape.fillColor }));
  const placed = await placeShapes(records, null, slicer);
  const safe = await sanitizePlanSvgInSlices(svg, slicer);
  if (slicer.due()) await slicer.pause();
  return { shapes: placed.shapes, bounds: placed.bounds, svg: safe, pieces: splitPlanPicture(safe), size: svgSizeOrZero(safe) };
}
