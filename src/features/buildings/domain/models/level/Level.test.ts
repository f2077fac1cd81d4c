/*
 * Checks that a level reads its numbers strictly and its lists tolerantly, finds parking places,
 * compares by value and survives writing and reading back. As in the building tests, `read` lays
 * overrides over a JSON fixture.
 */
import { withDurationTexts } from '@/features/buildings/testing/durationTexts';
import { levelJson, workplaceJson } from '../../../testing/mapJsonFixtures';
import { Level } from './Level';

const read = (overrides: Record<string, unknown> = {}) => Level.fromJson(levelJson(overrides));

describe('Level.fromJson', () => {
  it('reads numbers as reals and lists tolerantly', () => {
    const level = read({ mapMaxX: 2000, boundingPolygon: undefined });
    expect(level.mapMaxX).toBe(2000);
    // An absent outline becomes an empty list here, while a building's null outline stays null.
    expect(level.boundingPolygon).toEqual([]);
    // The number 3 is no object and is skipped, leaving the one real sector.
    expect(read({ sectors: [3, (levelJson().sectors as unknown[])[0]] }).sectors).toHaveLength(1);
    expect(read({ workplaces: 'none' }).workplaces).toEqual([]);
  });

  // The last row shows the limit of that tolerance: a place that is an object but has a null type
  // fails the whole level.
  it.each([
    ['id as a text', { id: '11' }],
    ['number missing', { number: undefined }],
    ['mapMaxY as a text', { mapMaxY: '1200' }],
    ['mapUrl null', { mapUrl: null }],
    ['origin missing', { mapOriginGeocode: undefined }],
    ['a point without x', { boundingPolygon: [{ y: 1 }] }],
    ['a bad place', { workplaces: [workplaceJson({ type: null })] }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => read(overrides)).toThrow(TypeError);
  });

  // JSON spells the type 'guest_parking', while the model compares with 'guestParking'.
  it.each([
    ['no places', [], false],
    ['only guest parking', [workplaceJson({ type: 'guest_parking' })], true],
    ['parking among desks', [workplaceJson(), workplaceJson({ id: 'p', type: 'parking' })], true],
    ['desks only', [workplaceJson(), workplaceJson({ id: 'b', type: 'fix' })], false],
  ])('hasParkings with %s is %s', (_name, workplaces, expected) => {
    expect(read({ workplaces }).hasParkings).toBe(expected);
  });

  it('two levels read from separate texts are equal and hash alike; any field tells them apart', () => {
    expect(read().equals(read())).toBe(true);
    expect(read().hashCode()).toBe(read().hashCode());
    expect(read().equals(read({ mapRotationFromWorld: 0 }))).toBe(false);
    // The origin is a nested object, so its own `equals` has to notice the difference.
    expect(read().equals(read({ mapOriginGeocode: { lat: 59.9386, long: 30.3141 } }))).toBe(false);
  });

  it('writes what it reads', () => {
    const level = read();
    expect(Level.fromJson(withDurationTexts(level.toJson())).equals(level)).toBe(true);
  });
});
