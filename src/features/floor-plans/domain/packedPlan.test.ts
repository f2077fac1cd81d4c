/*
 * Checks that a plan comes through packing, a structured clone and unpacking unchanged, and that a
 * refusal passes through as it is.
 */
import { packPlan, unpackPlan, unpackPreparation, packPreparation } from './packedPlan';
import type { PreparedPlan } from './preparePlan';

describe('packed plans', () => {
  it('unpack to the shapes they were packed from, texts of any length and character included', () => {
    // The first shape's ends are 6, 13 and 13, its empty colour adding nothing. The emoji counts
    // as two units both in length and in slice, so the offsets after it still agree.
    const plan: PreparedPlan = {
      shapes: [
        { id: 'seat_1', path: 'M0 0H10', fillColor: '' },
        { id: 'комната-😀', path: '', fillColor: '#FFF' },
        { id: '', path: 'M1\n1 L2 2 ', fillColor: 'url(#g)' },
        { id: 'x'.repeat(5_000), path: 'M0 0'.repeat(2_000), fillColor: 'red' },
      ],
      bounds: new Float64Array([0, 0, 10, 0, NaN, NaN, NaN, NaN, 1, 1, 2, 2, 0, 0, 0, 0]),
      svg: '<svg/>',
      pieces: ['<svg/>'],
      size: { width: 10, height: 5 },
    };
    const packed = packPlan(plan);
    expect(typeof packed.shapes.texts).toBe('string');
    expect(unpackPlan(structuredClone(packed))).toEqual(plan);
    expect(unpackPreparation(packPreparation({ refused: 'tooLarge' }))).toEqual({ refused: 'tooLarge' });
  });
});
