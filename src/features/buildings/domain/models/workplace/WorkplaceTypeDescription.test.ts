/*
 * Checks how the description of a kind of place is read, including its nested colours, and which
 * faults are tolerated or rejected. Each case starts from one complete sample record and overrides
 * a single member, so a differing result can be traced to that member.
 */
import { WorkplaceTypeDescription } from './WorkplaceTypeDescription';

/**
 * The overrides are spread last and win over the sample. Passing undefined also replaces the
 * sample value, which is how the undefined rows below reach the reader.
 */
const json = (overrides: Record<string, unknown> = {}) => ({
  id: 'wt-flex',
  code: 'flex',
  name: 'Flexible desk',
  description: null,
  colors: { fill_color: '#8BC5A3', border_color: '#3E8E5E', highlight_fill_color: 123, highlight_border_color: null },
  tags: ['desk'],
  sort: 1,
  icon: '/files/icons/desk.svg',
  ...overrides,
});

const read = (overrides: Record<string, unknown> = {}) => WorkplaceTypeDescription.fromJson(json(overrides));

describe('WorkplaceTypeDescription', () => {
  // Only a whole number is kept; a fraction, a numeric text and a missing value all fall back to 9
  // without an error.
  it.each([
    [2.5, 9],
    ['3', 9],
    [null, 9],
    [undefined, 9],
    [4, 4],
  ])('sort %j reads as %d', (sort, expected) => {
    expect(read({ sort }).sort).toBe(expected);
  });

  it.each([
    ['cabinet_flex', 'cabinetFlex'],
    ['no_such_kind', 'unknown'],
  ])('code %s reads as %s', (code, expected) => {
    expect(read({ code }).code).toBe(expected);
  });

  // Null items are dropped and the number 5 becomes "5"; a missing or null list reads as an empty
  // one.
  it.each([
    [[null, 'a', 5], ['a', '5']],
    [undefined, []],
    [null, []],
  ])('tags %j read as %j', (tags, expected) => {
    expect(read({ tags }).tags).toEqual(expected);
  });

  it.each([
    ['code null', { code: null }],
    ['id as a number', { id: 1 }],
    ['tags as a text', { tags: 'desk' }],
    ['icon as a number', { icon: 1 }],
    ['colors as a text', { colors: '#fff' }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => read(overrides)).toThrow(TypeError);
  });

  it('keeps colour texts as written (numbers in decimal) and parses them on read', () => {
    const colors = read().colors!;
    expect(colors.stringHighlightFillColor).toBe('123');
    expect(colors.fillColor).toBe(0xff8bc5a3);
    // The unusable text "123" gives 0, whereas a missing colour gives null.
    expect(colors.highlightFillColor).toBe(0);
    expect(colors.highlightBorderColor).toBeNull();
  });

  // "zzz" reads as `unknown`, which is not among the excluded kinds and therefore counts as
  // desk-like.
  it.each([
    ['locker', false],
    ['guest_parking', false],
    ['recreation', false],
    ['hotdesking', true],
    ['zzz', true],
  ])('%s is a desk-like kind: %s', (code, expected) => {
    expect(read({ code }).isWorkplace).toBe(expected);
  });

  it('compares by value, tags in order, and writes what it reads', () => {
    expect(read().equals(read())).toBe(true);
    expect(read().hashCode()).toBe(read().hashCode());
    expect(read({ tags: ['a', 'b'] }).equals(read({ tags: ['b', 'a'] }))).toBe(false);
    expect(read({ colors: null }).equals(read())).toBe(false);
    // The detour through JSON text proves that the written form is plain data. A two-word code is
    // used because its server name differs from the member name.
    const back = WorkplaceTypeDescription.fromJson(JSON.parse(JSON.stringify(read({ code: 'guest_parking' }).toJson())));
    expect(back.equals(read({ code: 'guest_parking' }))).toBe(true);
  });
});
