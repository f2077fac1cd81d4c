import type { Size } from './planGeometry';
import type { PlanRefusalReason } from './planLimits';
import type { PlanPreparation, PreparedPlan } from './preparePlan';
import type { SvgPathShape } from './SvgPathShape';

/**
 * A prepared plan as a worker sends it to the page: the shapes' texts in one string with where
 * each text ends, instead of an object a shape. A message of tens of thousands of small objects
 * takes the page's thread a long while to unpack; one string and one array of numbers do not.
 */
export interface PackedPlan {
  readonly shapes: PackedShapes;
  readonly bounds: Float64Array;
  readonly svg: string;
  readonly pieces: string[];
  readonly size: Size;
}

export type PackedPreparation = { readonly plan: PackedPlan } | { readonly refused: PlanRefusalReason };

/** Shapes' texts in one string, with where each ends in it: three a shape (id, path data, fill colour). */
export interface PackedShapes {
  readonly texts: string;
  readonly ends: Uint32Array;
}

export function packShapes(shapes: readonly SvgPathShape[]): PackedShapes {
  const texts: string[] = [];
  const ends = new Uint32Array(shapes.length * 3);
  let at = 0;
  shapes.forEach((shape, i) => {
    for (const [k, value] of [shape.id, shape.path, shape.fillColor].entries()) {
      // A shape read back from an older cache may lack its colour.
      const text = value ?? '';
      texts.push(text);
      at += text.length;
      ends[3 * i + k] = at;
    }
  });
  return { texts: texts.join(''), ends };
}

/** The shapes again, each made by `make` (plain records by default). */
export function unpackShapes<T = SvgPathShape>(
  packed: PackedShapes,
  make: (id: string, path: string, fillColor: string) => T = (id, path, fillColor) => ({ id, path, fillColor }) as T,
): T[] {
  const { texts, ends } = packed;
  const shapes = new Array<T>(ends.length / 3);
  let from = 0;
  for (let i = 0; i < shapes.length; i += 1) {
    const idEnd = ends[3 * i];
    const pathEnd = ends[3 * i + 1];
    const fillEnd = ends[3 * i + 2];
    shapes[i] = make(texts.slice(from, idEnd), texts.slice(idEnd, pathEnd), texts.slice(pathEnd, fillEnd));
    from = fillEnd;
  }
  return shapes;
}

export function packPlan(plan: PreparedPlan): PackedPlan {
  return { shapes: packShapes(plan.shapes), bounds: plan.bounds, svg: plan.svg, pieces: plan.pieces, size: plan.size };
}

export function unpackPlan(packed: PackedPlan): PreparedPlan {
  return { shapes: unpackShapes(packed.shapes), bounds: packed.bounds, svg: packed.svg, pieces: packed.pieces, size: packed.size };
}

export function packPreparation(preparation: PlanPreparation): PackedPreparation {
  return 'plan' in preparation ? { plan: packPlan(preparation.plan) } : preparation;
}

export function unpackPreparation(packed: PackedPreparation): PlanPreparation {
  return 'plan' in packed ? { plan: unpackPlan(packed.plan) } : packed;
}
