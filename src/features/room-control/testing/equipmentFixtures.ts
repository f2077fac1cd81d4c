import type { ClimatesConfig, CurtainConfigList, ElectrochromicsType, LightsConfig, MultimediasConfig } from '../domain/models/HardwareConfigs';
import type { EquipmentKind } from '../domain/models/presetTypes';
import { SectorHardware } from '../domain/models/SectorHardware';
import type { PresetParameters } from '../domain/SectorHardwareRepository';
import type { SectorHardwareUseCase } from '../domain/SectorHardwareUseCase';

/** Sources of one kind: an id, or an id with its name and the wire names of its presets. */
type SourceEntry = string | { id: string; name?: string; presets?: string[] };

const kindJson = (sources: readonly SourceEntry[], presets: string[], extra: Record<string, unknown> = {}) => ({
  hosts: [{ host: 'ctl', priority: 1 }],
  info: {
    name: 'kind',
    ...extra,
    sources: Object.fromEntries(
      sources.map((entry) => {
        const source = typeof entry === 'string' ? { id: entry } : entry;
        return [source.id, { name: source.name ?? source.id, presets: Object.fromEntries((source.presets ?? presets).map((p) => [p, null])) }];
      }),
    ),
  },
});

/** A room's unit with the given sources per kind; a kind left out is absent. */
export function equipmentUnit(
  id: string,
  kinds: { light?: readonly SourceEntry[]; climate?: readonly SourceEntry[]; curtain?: readonly SourceEntry[]; glass?: readonly SourceEntry[]; multimedia?: readonly SourceEntry[] },
): SectorHardware {
  return SectorHardware.fromJson({
    id,
    light: kinds.light && kindJson(kinds.light, ['on', 'off', 'dimmer']),
    climate: kinds.climate && kindJson(kinds.climate, ['manual', 'on', 'off']),
    curtain: kinds.curtain && kindJson(kinds.curtain, ['up', 'down', 'stop', 'manual']),
    electrochromics: kinds.glass && kindJson(kinds.glass, ['on', 'off', 'opacity']),
    multimedia: kinds.multimedia && kindJson(kinds.multimedia, ['on', 'off', 'muteon', 'muteoff'], { meta: { scenarios: [] } }),
  });
}

/** One command as the use case was asked to send it. */
export interface SentCommand {
  kind: EquipmentKind;
  preset: string;
  sectorId: string;
  /** None for a whole-room command. */
  sourceId?: string;
  body: PresetParameters;
}

/** An answer that is given at once, or later when the test resolves it. */
type Answer<T> = T | undefined | (() => T | undefined | Promise<T | undefined>);

/**
 * Tests: the equipment use case with answers the test sets. Every read and command is recorded;
 * commands are accepted unless `accept` says otherwise.
 */
export class FakeSectorHardwareUseCase implements SectorHardwareUseCase {
  unit: Answer<SectorHardware>;
  lights: Answer<LightsConfig>;
  climates: Answer<ClimatesConfig>;
  curtains: Answer<CurtainConfigList>;
  glass: Answer<ElectrochromicsType>;
  multimedia: Answer<MultimediasConfig>;
  accept: (command: SentCommand) => boolean | Promise<boolean> = () => true;
  readonly reads: string[] = [];
  readonly commands: SentCommand[] = [];

  private async answer<T>(what: string, sectorId: string, answer: Answer<T>): Promise<T | undefined> {
    this.reads.push(`${what} ${sectorId}`);
    return typeof answer === 'function' ? (answer as () => T | undefined | Promise<T | undefined>)() : answer;
  }

  getSectorHardwares = (sectorId: string) => this.answer('unit', sectorId, this.unit);
  getLightsConfig = (sectorId: string) => this.answer('light', sectorId, this.lights);
  getClimateConfig = (sectorId: string) => this.answer('climate', sectorId, this.climates);
  getCurtainConfig = (sectorId: string) => this.answer('curtain', sectorId, this.curtains);
  getElectrochromicsConfig = (sectorId: string) => this.answer('glass', sectorId, this.glass);
  getMultimediaConfig = (sectorId: string) => this.answer('multimedia', sectorId, this.multimedia);

  async setHardwarePreset(kind: EquipmentKind, preset: string, sectorId: string, sourceId: string, body: PresetParameters = {}): Promise<boolean> {
    const command = { kind, preset, sectorId, sourceId, body };
    this.commands.push(command);
    return this.accept(command);
  }

  async setSectorPreset(kind: EquipmentKind, preset: string, sectorId: string, body: PresetParameters = {}): Promise<boolean> {
    const command = { kind, preset, sectorId, body };
    this.commands.push(command);
    return this.accept(command);
  }

  /** The commands sent so far as "kind preset source level" lines (the source "room" for a whole-room one). */
  get commandLines(): string[] {
    return this.commands.map((c) => [c.kind, c.preset, c.sourceId ?? 'room', ...Object.entries(c.body).map(([k, v]) => `${k}=${v}`)].join(' '));
  }
}
