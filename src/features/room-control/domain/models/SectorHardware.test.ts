/*
 * Exercises reading a room's equipment unit from plain JSON and writing it back. Small builders
 * assemble a kind from its sources and presets, so a case spells out little beyond the member it
 * is about. The `read` helper turns a refusal into the error's name, which lets accepted and
 * refused input go through the same call. The cases go from an almost empty unit through preset
 * order, the two glass keys and multimedia names to the refusals, and end with a round trip.
 */
import { SectorHardware } from './SectorHardware';

/**
 * `extra` is spread into `info` beside `sources`, because that is where the reader looks for the
 * "meta" of multimedia and the "description" of parking. The host is valid, so a refused case
 * built with this helper fails for its own defect.
 */
const kind = (sources: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  hosts: [{ host: 'ctl-1', priority: 1 }],
  info: { name: 'kind', sources, ...extra },
});
const source = (presets: Record<string, unknown>, name = 'Source') => ({ name, presets });
const multimedia = (meta: unknown, presets: Record<string, unknown> = { on: null }) => kind({ tv_1: source(presets) }, { meta });

/** Reads the unit, or says why it cannot be read. */
const read = (json: unknown): SectorHardware | string => {
  try {
    return SectorHardware.fromJson(json);
  } catch (error) {
    // Returning the name keeps refusals distinct: a TypeError thrown by accident would give
    // another text than "JsonReadError" and fail the refusal cases.
    return (error as Error).name;
  }
};

describe('SectorHardware.fromJson', () => {
  it('reads a unit of only an id as a room without equipment', () => {
    const unit = read({ id: '12' }) as SectorHardware;
    expect(unit.id).toBe('12');
    expect([unit.light, unit.rgb, unit.parking, unit.climate, unit.multimedia, unit.curtain, unit.electrochromics]).toEqual(Array(7).fill(null));
  });

  it('reads the presets of a source in answer order, with and without how they are applied', () => {
    const unit = read({ id: '1', light: kind({ light_1: source({ on: null, dimmer: { mode: 'm', params: ['level'] }, soft_blink: { mode: 'b', params: [] } }) }) }) as SectorHardware;
    const presets = unit.light?.info.sources.get('light_1')?.presets;
    // The map is spread into pairs because comparing two maps with `toEqual` ignores their order.
    // The wire key "soft_blink" must come out as the member `softBlink`.
    expect([...(presets ?? [])]).toEqual([
      ['on', null],
      ['dimmer', { mode: 'm', params: ['level'] }],
      ['softBlink', { mode: 'b', params: [] }],
    ]);
  });

  // An explicit null under "electrochromics" falls back to the window just as a missing key does;
  // only a value that is neither hides it. The source's name shows which of the two members was
  // read.
  it.each([
    ['electrochromics null beside electrochromic_window', { electrochromics: null, electrochromic_window: kind({ w: source({ opacity: null }, 'from window') }) }, 'from window'],
    ['only electrochromic_window', { electrochromic_window: kind({ w: source({ on: null }, 'from window') }) }, 'from window'],
    ['both as objects', { electrochromics: kind({ w: source({ on: null }, 'from glass') }), electrochromic_window: kind({ w: source({ on: null }, 'from window') }) }, 'from glass'],
  ])('takes the glass from %s', (_what, members, name) => {
    const unit = read({ id: '1', ...members }) as SectorHardware;
    expect(unit.electrochromics?.info.sources.get('w')?.name).toBe(name);
    // Written back, the glass is always "electrochromics".
    expect(unit.toJson().electrochromics).toMatchObject({ info: { sources: { w: { name } } } });
    expect(unit.toJson()).not.toHaveProperty('electrochromic_window');
  });

  // Scenarios are matched by member name, so "zoomPresentation" is kept while its wire name
  // "zoom_presentation" becomes `notFound`. Nothing is dropped: the second "zoom" stays, and the
  // number 7 also turns into `notFound`. In the second row `other` is a text, which does no harm
  // because only the first member is read.
  it.each([
    ['the first member of meta', { scenarios: ['zoom', 'zoomPresentation', 'zoom_presentation', 'trueconf', 'zoom'] }, ['zoom', 'zoomPresentation', 'notFound', 'trueconf', 'zoom']],
    ['a meta whose other members are no lists', { list: ['cinema', 7], other: 'x' }, ['cinema', 'notFound']],
  ])('reads the multimedia scenarios from %s by member name', (_what, meta, scenarios) => {
    const unit = read({ id: '1', multimedia: multimedia(meta) }) as SectorHardware;
    expect(unit.multimedia?.info.meta.scenarios).toEqual(scenarios);
    expect((unit.toJson().multimedia as { info: { meta: unknown } }).info.meta).toBeNull();
  });

  it('reads the multimedia presets by their wire names and writes them back the same', () => {
    // The two conference names cross over: "true-conf" is the member `trueconf`, and "trueconf" is
    // `trueconfOld`. Mixing them up would still read without an error, so the test checks the
    // members and the written keys. An empty list under any key is enough for "meta".
    const presets = { 'true-conf': null, trueconf: null, muteon: null, 'ms-teams': null, zoom_presentation: null };
    const unit = read({ id: '1', multimedia: multimedia({ s: [] }, presets) }) as SectorHardware;
    expect([...(unit.multimedia?.info.sources.get('tv_1')?.presets.keys() ?? [])]).toEqual(['trueconf', 'trueconfOld', 'muteOn', 'msteams', 'zoomPresentation']);
    expect((unit.toJson().multimedia as { info: { sources: { tv_1: { presets: unknown } } } }).info.sources.tv_1.presets).toEqual(presets);
  });

  // Absent and null params both become null, while an empty list stays a list.
  it.each([
    ['params absent', { mode: 'm' }, null],
    ['params null', { mode: 'm', params: null }, null],
    ['params empty', { mode: 'm', params: [] }, []],
  ])('reads a preset with %s', (_what, info, params) => {
    const unit = read({ id: '1', curtain: kind({ c: source({ up: info }) }) }) as SectorHardware;
    expect(unit.curtain?.info.sources.get('c')?.presets.get('up')?.params).toEqual(params);
  });

  // Each row has one defect, and that alone must refuse the whole unit, however deep it sits.
  // Preset keys are looked up exactly and only in the table of their own kind: "dimmer" is a light
  // preset but not a climate one, and "ON" does not match "on".
  it.each([
    ['no id', { light: null }],
    ['a number for the id', { id: 12 }],
    ['a member name instead of a wire name', { id: '1', light: kind({ l: source({ softBlink: null }) }) }],
    ['a preset key of another kind', { id: '1', climate: kind({ c: source({ dimmer: null }) }) }],
    ['a wire name in another case', { id: '1', light: kind({ l: source({ ON: null }) }) }],
    ['a fractional priority', { id: '1', light: { hosts: [{ host: 'h', priority: 1.5 }], info: { name: 'l', sources: {} } } }],
    ['a host that is no object', { id: '1', light: { hosts: ['h'], info: { name: 'l', sources: {} } } }],
    ['a kind that is a text', { id: '1', curtain: 'curtain' }],
    ['a source without presets', { id: '1', light: kind({ l: { name: 'x' } }) }],
    ['a preset that is a text', { id: '1', light: kind({ l: source({ on: 'yes' }) }) }],
    ['a number among the params', { id: '1', light: kind({ l: source({ dimmer: { mode: 'm', params: ['level', 3] } }) }) }],
    ['an empty meta', { id: '1', multimedia: multimedia({}) }],
    ['a meta whose first value is no list', { id: '1', multimedia: multimedia({ scenarios: 'zoom' }) }],
    ['multimedia without meta', { id: '1', multimedia: kind({ tv_1: source({ on: null }) }) }],
    ['parking without a description', { id: '1', parking: kind({ p: { name: 'P-1' } }) }],
  ])('refuses the whole unit for %s', (_what, json) => {
    expect(read(json)).toBe('JsonReadError');
  });

  it('writes every kind, null for the ones the room lacks, and reads its own writing back', () => {
    // The dimmer states its params because absent ones would be written as null, and the output
    // would then differ from this input.
    const json = {
      id: '7',
      light: kind({ light_1: source({ on: null, dimmer: { mode: 'm', params: ['level'] } }, 'Ceiling') }),
      parking: kind({ p1: { name: 'P-1' } }, { description: 'Garage' }),
      climate: kind({ c1: source({ manual: null }) }),
    };
    const written = (read(json) as SectorHardware).toJson();
    expect(written).toEqual({ ...json, rgb: null, multimedia: null, curtain: null, electrochromics: null });
    // The second reading meets explicit nulls where the first met missing keys; both must give the
    // same unit.
    expect((read(written) as SectorHardware).toJson()).toEqual(written);
  });
});
