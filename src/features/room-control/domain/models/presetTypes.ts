/**
 * The presets each kind of room equipment accepts, member name → wire name. The wire name is the
 * key of a source's "presets" in the room's equipment answer; the member name is what the kind
 * controls send as the preset of a command.
 */
export const lightPresetWireNames = {
  cpBlock: 'cp_block',
  cpUnblock: 'cp_unblock',
  dimmer: 'dimmer',
  off: 'off',
  on: 'on',
  softBlink: 'soft_blink',
} as const;
export type LightPresetType = keyof typeof lightPresetWireNames;

export const rgbPresetWireNames = {
  blue: 'blue',
  busy: 'busy',
  free: 'free',
  green: 'green',
  red: 'red',
  white: 'white',
} as const;
export type RgbPresetType = keyof typeof rgbPresetWireNames;

export const climatePresetWireNames = {
  manual: 'manual',
  off: 'off',
  on: 'on',
} as const;
export type ClimatePresetType = keyof typeof climatePresetWireNames;

export const curtainPresetWireNames = {
  down: 'down',
  manual: 'manual',
  stop: 'stop',
  up: 'up',
  undefined: 'undefined',
} as const;
export type CurtainPresetType = keyof typeof curtainPresetWireNames;

export const electrochromicsPresetWireNames = {
  off: 'off',
  on: 'on',
  opacity: 'opacity',
} as const;
export type ElectrochromicsPresetType = keyof typeof electrochromicsPresetWireNames;

/** Note the two conference presets: `trueconf` is "true-conf" on the wire, `trueconfOld` is "trueconf". */
export const multimediaPresetWireNames = {
  cinema: 'cinema',
  karaoke: 'karaoke',
  muteOff: 'muteoff',
  muteOn: 'muteon',
  off: 'off',
  on: 'on',
  presentation: 'presentation',
  sceneOff: 'sceneoff',
  screenDown: 'screendown',
  screenUp: 'screenup',
  source: 'source',
  msteams: 'ms-teams',
  vol: 'vol',
  zoom: 'zoom',
  zoomPresentation: 'zoom_presentation',
  trueconf: 'true-conf',
  trueconfOld: 'trueconf',
  gmeet: 'gmeet',
  teams: 'teams',
  notFound: 'notFound',
} as const;
export type MultimediaPresetType = keyof typeof multimediaPresetWireNames;

/** The wire names of one preset enumeration, for reading and writing a source's "presets". */
export interface PresetNames<P extends string> {
  /** The enumeration's name, for messages. */
  readonly name: string;
  /** The member of a wire name (exact, case-sensitive), or none. */
  fromWire(wire: string): P | undefined;
  toWire(member: P): string;
}

export function presetNames<P extends string>(name: string, table: Readonly<Record<P, string>>): PresetNames<P> {
  const byWire = new Map<string, P>();
  for (const member of Object.keys(table) as P[]) byWire.set(table[member], member);
  return { name, fromWire: (wire) => byWire.get(wire), toWire: (member) => table[member] };
}

export const lightPresets = presetNames<LightPresetType>('LightPresetType', lightPresetWireNames);
export const rgbPresets = presetNames<RgbPresetType>('RgbPresetType', rgbPresetWireNames);
export const climatePresets = presetNames<ClimatePresetType>('ClimatePresetType', climatePresetWireNames);
export const curtainPresets = presetNames<CurtainPresetType>('CurtainPresetType', curtainPresetWireNames);
export const electrochromicsPresets = presetNames<ElectrochromicsPresetType>('ElectrochromicsPresetType', electrochromicsPresetWireNames);
export const multimediaPresets = presetNames<MultimediaPresetType>('MultimediaPresetType', multimediaPresetWireNames);

/** A scenario name read by the member's own name (not its wire name); `notFound` when no member has it. */
export function multimediaPresetByName(name: unknown): MultimediaPresetType {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(multimediaPresetWireNames, name) ? (name as MultimediaPresetType) : 'notFound';
}

/** The controls the room-control screen can list, in declaration order. */
export const hardwareTypes = ['climate', 'curtain', 'electrochromicWindow', 'light', 'tv', 'projector', 'conference'] as const;
export type HardwareType = (typeof hardwareTypes)[number];

/** "HardwareType." and the member's name. */
export function hardwareTypeText(type: HardwareType): string {
  return `HardwareType.${type}`;
}

/** The equipment kinds a request names. */
export type EquipmentKind = 'light' | 'climate' | 'curtain' | 'electrochromic_window' | 'multimedia';
