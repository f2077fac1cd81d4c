import {
  asObject,
  isJsonObject,
  JsonReadError,
  member,
  reqInt,
  reqObject,
  reqString,
  optStringList,
  type JsonMap,
  type JsonObject,
} from '@/core/utils/jsonRead';

import {
  climatePresets,
  curtainPresets,
  electrochromicsPresets,
  lightPresets,
  multimediaPresetByName,
  multimediaPresets,
  rgbPresets,
  type ClimatePresetType,
  type CurtainPresetType,
  type ElectrochromicsPresetType,
  type LightPresetType,
  type MultimediaPresetType,
  type PresetNames,
  type RgbPresetType,
} from './presetTypes';

/**
 * The equipment of one room (its unit) as the server sends it: per kind its controller hosts and
 * its sources, each keyed by its source id with the presets it accepts. Read strictly: one member
 * that is missing or of the wrong type makes the whole unit unreadable. Plain read-only data.
 */

/** How a preset is applied. */
export interface PresetInfo {
  readonly mode: string;
  /** None when the answer had no "params" (or null). */
  readonly params: readonly string[] | null;
}

/** A controllable source (a group of lamps, a thermostat, a TV…) with the presets it accepts. */
export interface PresetSource<P extends string> {
  /** The source's display name. */
  readonly name: string;
  /** In answer order; a preset without a `PresetInfo` maps to null. */
  readonly presets: ReadonlyMap<P, PresetInfo | null>;
}

export type LightSource = PresetSource<LightPresetType>;
export type RgbSource = PresetSource<RgbPresetType>;
export type ClimateSource = PresetSource<ClimatePresetType>;
export type MultimediaSource = PresetSource<MultimediaPresetType>;
export type CurtainSource = PresetSource<CurtainPresetType>;
export type ElectrochromicsSource = PresetSource<ElectrochromicsPresetType>;

export interface ParkingSource {
  readonly name: string;
}

/** A controller that serves a kind. */
export interface Host {
  readonly host: string;
  readonly priority: number;
}

/** The name of a kind and its sources, keyed by source id in answer order. */
export interface HardwareInfo<S> {
  readonly name: string;
  readonly sources: ReadonlyMap<string, S>;
}

export type LightInfo = HardwareInfo<LightSource>;
export type RgbInfo = HardwareInfo<RgbSource>;
export type ClimateInfo = HardwareInfo<ClimateSource>;
export type CurtainInfo = HardwareInfo<CurtainSource>;
export type ElectrochromicsInfo = HardwareInfo<ElectrochromicsSource>;

/** The multimedia scenarios of the room, one per element of the answer's list, duplicates kept. */
export interface MultimediaMeta {
  readonly scenarios: readonly MultimediaPresetType[];
}

export interface MultimediaInfo extends HardwareInfo<MultimediaSource> {
  readonly meta: MultimediaMeta;
}

export interface ParkingInfo extends HardwareInfo<ParkingSource> {
  readonly description: string;
}

/** One kind of equipment of the room. */
export interface HardwareKind<I> {
  readonly hosts: readonly Host[];
  readonly info: I;
}

export type Light = HardwareKind<LightInfo>;
export type Rgb = HardwareKind<RgbInfo>;
export type Parking = HardwareKind<ParkingInfo>;
export type Climate = HardwareKind<ClimateInfo>;
export type Multimedia = HardwareKind<MultimediaInfo>;
export type Curtain = HardwareKind<CurtainInfo>;
export type Electrochromics = HardwareKind<ElectrochromicsInfo>;

// ---- readers

function readPresetInfo(obj: JsonObject): PresetInfo {
  return { mode: reqString(obj, 'mode'), params: optStringList(obj, 'params') };
}

/** The own members of an object in document order, each value an object read by `read`. */
function readObjectMembers<T>(obj: JsonObject, what: string, read: (key: string, value: JsonObject) => T): Map<string, T> {
  const result = new Map<string, T>();
  for (const key of Object.keys(obj)) {
    const value = member(obj, key);
    if (!isJsonObject(value)) throw new JsonReadError(`${what} "${key}" must be an object`);
    result.set(key, read(key, value));
  }
  return result;
}

function presetSourceReader<P extends string>(names: PresetNames<P>): (obj: JsonObject) => PresetSource<P> {
  return (obj) => {
    const name = reqString(obj, 'name');
    const raw = reqObject(obj, 'presets');
    const presets = new Map<P, PresetInfo | null>();
    for (const key of Object.keys(raw)) {
      const preset = names.fromWire(key);
      if (preset === undefined) throw new JsonReadError(`"${key}" is not a wire name of ${names.name}`);
      const value = member(raw, key);
      if (value === null) presets.set(preset, null);
      else if (isJsonObject(value)) presets.set(preset, readPresetInfo(value));
      else throw new JsonReadError(`the preset "${key}" must be an object or null`);
    }
    return { name, presets };
  };
}

function readSources<S>(obj: JsonObject, readSource: (obj: JsonObject) => S): Map<string, S> {
  return readObjectMembers(reqObject(obj, 'sources'), 'the source', (_key, value) => readSource(value));
}

function readHost(obj: JsonObject): Host {
  return { host: reqString(obj, 'host'), priority: reqInt(obj, 'priority') };
}

function readHosts(obj: JsonObject): Host[] {
  const list = member(obj, 'hosts');
  if (!Array.isArray(list)) throw new JsonReadError('"hosts" must be a list');
  return list.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new JsonReadError(`"hosts"[${index}] must be an object`);
    return readHost(item);
  });
}

/** The scenarios of "meta": the first member's value, which must be a list; unknown names give `notFound`. */
export function readMultimediaMeta(json: unknown): MultimediaMeta {
  const obj = asObject(json, '"meta"');
  const keys = Object.keys(obj);
  if (keys.length === 0) throw new JsonReadError('"meta" must have a member');
  const first = member(obj, keys[0]);
  if (!Array.isArray(first)) throw new JsonReadError('the first member of "meta" must be a list');
  return { scenarios: first.map((item: unknown) => multimediaPresetByName(item)) };
}

function infoReader<S>(readSource: (obj: JsonObject) => S): (obj: JsonObject) => HardwareInfo<S> {
  return (obj) => ({ name: reqString(obj, 'name'), sources: readSources(obj, readSource) });
}

const readMultimediaInfo = (obj: JsonObject): MultimediaInfo => {
  const meta = readMultimediaMeta(reqObject(obj, 'meta'));
  return { name: reqString(obj, 'name'), sources: readSources(obj, presetSourceReader(multimediaPresets)), meta };
};

const readParkingInfo = (obj: JsonObject): ParkingInfo => ({
  name: reqString(obj, 'name'),
  description: reqString(obj, 'description'),
  sources: readSources(obj, (source) => ({ name: reqString(source, 'name') })),
});

function readKind<I>(unit: JsonObject, key: string, readInfo: (obj: JsonObject) => I): HardwareKind<I> | null {
  const value = member(unit, key);
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new JsonReadError(`"${key}" must be an object or null`);
  return { hosts: readHosts(value), info: readInfo(reqObject(value, 'info')) };
}

// ---- writers

function presetSourceToJson<P extends string>(source: PresetSource<P>, names: PresetNames<P>): JsonMap {
  const presets: JsonMap = {};
  for (const [preset, info] of source.presets) presets[names.toWire(preset)] = info === null ? null : { mode: info.mode, params: info.params === null ? null : [...info.params] };
  return { name: source.name, presets };
}

function sourcesToJson<S>(sources: ReadonlyMap<string, S>, write: (source: S) => JsonMap): JsonMap {
  const json: JsonMap = {};
  for (const [id, source] of sources) json[id] = write(source);
  return json;
}

function kindToJson<I>(kind: HardwareKind<I> | null, writeInfo: (info: I) => JsonMap): JsonMap | null {
  if (kind === null) return null;
  return { hosts: kind.hosts.map((host) => ({ host: host.host, priority: host.priority })), info: writeInfo(kind.info) };
}

const presetInfoWriter =
  <P extends string>(names: PresetNames<P>) =>
  (info: HardwareInfo<PresetSource<P>>): JsonMap => ({ name: info.name, sources: sourcesToJson(info.sources, (source) => presetSourceToJson(source, names)) });

export interface SectorHardwareProps {
  readonly id: string;
  readonly light?: Light | null;
  readonly rgb?: Rgb | null;
  readonly parking?: Parking | null;
  readonly climate?: Climate | null;
  readonly multimedia?: Multimedia | null;
  readonly curtain?: Curtain | null;
  readonly electrochromics?: Electrochromics | null;
}

/** One room's equipment; a kind the room does not have is null. */
export class SectorHardware {
  readonly id: string;
  readonly light: Light | null;
  readonly rgb: Rgb | null;
  readonly parking: Parking | null;
  readonly climate: Climate | null;
  readonly multimedia: Multimedia | null;
  readonly curtain: Curtain | null;
  readonly electrochromics: Electrochromics | null;

  constructor(props: SectorHardwareProps) {
    this.id = props.id;
    this.light = props.light ?? null;
    this.rgb = props.rgb ?? null;
    this.parking = props.parking ?? null;
    this.climate = props.climate ?? null;
    this.multimedia = props.multimedia ?? null;
    this.curtain = props.curtain ?? null;
    this.electrochromics = props.electrochromics ?? null;
  }

  /**
   * Reads a unit; throws `JsonReadError` when any part of it cannot be read. The glass may come
   * as "electrochromic_window" instead of "electrochromics"; when both are there, "electrochromics" wins.
   */
  static fromJson(json: unknown): SectorHardware {
    const source = asObject(json, 'a room equipment unit');
    const glass = member(source, 'electrochromics');
    const obj: JsonObject = glass === undefined || glass === null ? { ...source, electrochromics: member(source, 'electrochromic_window') } : source;
    return new SectorHardware({
      id: reqString(obj, 'id'),
      light: readKind(obj, 'light', infoReader(presetSourceReader(lightPresets))),
      rgb: readKind(obj, 'rgb', infoReader(presetSourceReader(rgbPresets))),
      parking: readKind(obj, 'parking', readParkingInfo),
      climate: readKind(obj, 'climate', infoReader(presetSourceReader(climatePresets))),
      multimedia: readKind(obj, 'multimedia', readMultimediaInfo),
      curtain: readKind(obj, 'curtain', infoReader(presetSourceReader(curtainPresets))),
      electrochromics: readKind(obj, 'electrochromics', infoReader(presetSourceReader(electrochromicsPresets))),
    });
  }

  /** Every key written, null for a kind the room lacks; the glass always under "electrochromics", "meta" always null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      light: kindToJson(this.light, presetInfoWriter(lightPresets)),
      rgb: kindToJson(this.rgb, presetInfoWriter(rgbPresets)),
      parking: kindToJson(this.parking, (info) => ({
        name: info.name,
        description: info.description,
        sources: sourcesToJson(info.sources, (source) => ({ name: source.name })),
      })),
      climate: kindToJson(this.climate, presetInfoWriter(climatePresets)),
      multimedia: kindToJson(this.multimedia, (info) => ({ ...presetInfoWriter(multimediaPresets)(info), meta: null })),
      curtain: kindToJson(this.curtain, presetInfoWriter(curtainPresets)),
      electrochromics: kindToJson(this.electrochromics, presetInfoWriter(electrochromicsPresets)),
    };
  }
}
