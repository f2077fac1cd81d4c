import { asObject, isJsonObject, JsonReadError, member, reqInt, reqNumber, reqObject, reqString, type JsonMap, type JsonObject } from '@/core/utils/jsonRead';

import type { ClimatePresetType } from './presetTypes';

/**
 * The current state of a room's equipment, kind by kind, as the state requests answer it. The
 * answers of light, climate, curtain and multimedia hold one member per source, keyed by source
 * id; the glass answer is one object for the whole room. Each answer is read whole: one member
 * that cannot be read makes the whole answer unreadable.
 */

/** One light: its level in percent (0 is off). */
export interface LightConfig {
  readonly id: string;
  readonly lightLevel: number;
}

export interface LightsConfig {
  readonly lights: readonly LightConfig[];
}

/** One climate unit: the measured and the target temperature (reals) and its preset. */
export interface ClimateConfig {
  readonly id: string;
  readonly currentTemp: number;
  readonly targetTemp: number;
  readonly preset: ClimatePresetType;
}

export interface ClimatesConfig {
  readonly climates: readonly ClimateConfig[];
}

/** One curtain: how far it is closed, in percent (a real). */
export interface CurtainConfig {
  readonly id: string;
  readonly currentPosition: number;
}

export interface CurtainConfigList {
  readonly curtains: readonly CurtainConfig[];
}

/** One multimedia device (a TV or a projector). */
export interface MultimediaConfig {
  readonly id: string;
  readonly tvOn: boolean;
  readonly tvMute: boolean;
  readonly tvVolume: number;
}

/** A multimedia scenario offered by the room; two are equal by name. */
export class MultimediaPreset {
  constructor(readonly name: string) {}

  equals(other: unknown): boolean {
    return other instanceof MultimediaPreset && other.name === this.name;
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}

export interface MultimediasConfig {
  readonly presets: readonly MultimediaPreset[];
  readonly multimedias: readonly MultimediaConfig[];
}

/** The glass of a room: its opacity level and on flag. */
export interface ElectrochromicsConfig {
  readonly opacityLevel: number;
  readonly opacityOn: boolean;
}

/** The glass state of a room: dimmable glass answers "default", glass that only switches "onOffWindow". */
export interface ElectrochromicsType {
  readonly defaultConfig: ElectrochromicsConfig | null;
  readonly onOffWindow: ElectrochromicsConfig | null;
}

/** "on" gives on, "off" gives off, any other text manual. */
export function climatePresetOf(text: string): ClimatePresetType {
  if (text === 'on') return 'on';
  if (text === 'off') return 'off';
  return 'manual';
}

function reqBool(obj: JsonObject, key: string): boolean {
  const value = member(obj, key);
  if (typeof value !== 'boolean') throw new JsonReadError(`"${key}" must be true or false`);
  return value;
}

/** Every member of the answer's "data" object, in member order, read by `read` with its key as the id. */
function perSource<T>(data: unknown, what: string, read: (id: string, value: JsonObject) => T): T[] {
  const obj = asObject(data, what);
  return Object.keys(obj).map((id) => {
    const value = member(obj, id);
    if (!isJsonObject(value)) throw new JsonReadError(`the state of "${id}" must be an object`);
    return read(id, value);
  });
}

export function readLightsConfig(data: unknown): LightsConfig {
  return {
    lights: perSource(data, 'the light state', (id, value) => {
      reqBool(value, 'light_on');
      return { id, lightLevel: reqInt(value, 'light_level') };
    }),
  };
}

export function readClimatesConfig(data: unknown): ClimatesConfig {
  return {
    climates: perSource(data, 'the climate state', (id, value) => {
      const currentTemp = reqNumber(value, 'currentTemp');
      const targetTemp = reqNumber(value, 'targetTemp');
      reqString(value, 'behavior');
      return { id, currentTemp, targetTemp, preset: climatePresetOf(reqString(value, 'preset')) };
    }),
  };
}

export function readCurtainConfigList(data: unknown): CurtainConfigList {
  return {
    curtains: perSource(data, 'the curtain state', (id, value) => {
      reqString(value, 'preset');
      const currentPosition = reqNumber(value, 'currentPosition');
      reqNumber(value, 'StartMovePosition');
      return { id, currentPosition };
    }),
  };
}

/** A member whose key contains "preset" (case-sensitive) is a scenario; every other member is a device. */
export function readMultimediasConfig(data: unknown): MultimediasConfig {
  const presets: MultimediaPreset[] = [];
  const multimedias: MultimediaConfig[] = [];
  perSource(data, 'the multimedia state', (id, value) => {
    if (id.includes('preset')) {
      presets.push(new MultimediaPreset(reqString(value, 'name')));
      return;
    }
    const tvOn = reqBool(value, 'tv_on');
    const tvMute = reqBool(value, 'tv_mute');
    reqString(value, 'tv_source');
    multimedias.push({ id, tvOn, tvMute, tvVolume: reqInt(value, 'tv_volume') });
  });
  return { presets, multimedias };
}

function readElectrochromicsConfig(obj: JsonObject): ElectrochromicsConfig {
  return { opacityLevel: reqInt(obj, 'opacity_level'), opacityOn: reqBool(obj, 'opacity_on') };
}

export function readElectrochromicsType(data: unknown): ElectrochromicsType {
  const obj = asObject(data, 'the glass state');
  const part = (key: string): ElectrochromicsConfig | null => {
    const value = member(obj, key);
    return value === undefined || value === null ? null : readElectrochromicsConfig(reqObject(obj, key));
  };
  return { defaultConfig: part('default'), onOffWindow: part('onOffWindow') };
}

export function electrochromicsTypeToJson(value: ElectrochromicsType): JsonMap {
  const part = (config: ElectrochromicsConfig | null) => (config === null ? null : { opacity_level: config.opacityLevel, opacity_on: config.opacityOn });
  return { default: part(value.defaultConfig), onOffWindow: part(value.onOffWindow) };
}
