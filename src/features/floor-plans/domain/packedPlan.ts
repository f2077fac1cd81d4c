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
  /** Each shape's id, path data and fill colour, one after another. */
  readonly shapeTexts: string;
  /** Where each of those texts ends in `shapeTexts`, three a shape. */
  readonly shapeEnds: Uint32Array;
  readonly bounds: Float64Array;
  readonly svg: string;
  readonly pieces: string[];
  readonly size: Size;
}

export type PackedPreparation = { readonly plan: PackedPlan } | { readonly refused: PlanRefusalReason };

export function packPlan(plan: PreparedPlan): PackedPlan {
  const texts: string[] = [];
  const ends = new Uint32Array(plan.shapes.length * 3);
  let at = 0;
  plan.shapes.forEach((shape, i) => {
    for (const [k, value] of [shape.id, shape.path, shape.fillColor].entries()) {
      // A shape read back from an older cache may lack its colour.
      const text = value ?? '';
      texts.push(text);
      at += text.length;
      ends[3 * i + k] = at;
    }
  });
  return { shapeTexts: texts.join(''), shapeEnds: ends, bounds: plan.bounds, svg: plan.svg, pieces: plan.pieces, size: plan.size };
}

export function unpackPlan(packed: PackedPlan): PreparedPlan {
  const { shapeTexts: text, shapeEnds: ends } = packed;
  const shapes = new Array<SvgPathShape>(ends.length / 3);
  let from = 0;
  for (let i = 0; i < shapes.length; i += 1) {
    const idEnd = ends[3 * i];
    const pathEnd = ends[3 * i + 1];
    const fillEnd = ends[3 * i + 2];
    shapes[i] = { id: text.slice(from, idEnd), path: text.slice(idEnd, pathEnd), fillColor: text.slice(pathEnd, fillEnd) };
    from = fillEnd;
  }
  return { shapes, bounds: packed.bounds, svg: packed.svg, pieces: packed.pieces, size: packed.size };
}

export function packPreparation(preparation: PlanPreparation): PackedPreparation {
  return 'plan' in preparation ? { plan: packPlan(preparation.plan) } : preparation;
}

export function unpackPreparation(packed: PackedPreparation): PlanPreparation {
  return 'plan' in packed ? { plan: unpackPlan(packed.plan) } : packed;
}
