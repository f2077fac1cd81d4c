import type { ClimatesConfig, CurtainConfigList, ElectrochromicsType, LightsConfig, MultimediasConfig } from './models/HardwareConfigs';
import type { EquipmentKind } from './models/presetTypes';
import type { SectorHardware } from './models/SectorHardware';
import type { PresetParameters } from './SectorHardwareRepository';

/**
 * Control of a room's equipment: its description, the state of each kind, and commands to one
 * source or to the whole room. Reads give none on any failure; commands give whether the room
 * accepted them. No operation throws.
 */
export interface SectorHardwareUseCase {
  getSectorHardwares(sectorId: string): Promise<SectorHardware | undefined>;
  getLightsConfig(sectorId: string): Promise<LightsConfig | undefined>;
  getClimateConfig(sectorId: string): Promise<ClimatesConfig | undefined>;
  getCurtainConfig(sectorId: string): Promise<CurtainConfigList | undefined>;
  getElectrochromicsConfig(sectorId: string): Promise<ElectrochromicsType | undefined>;
  getMultimediaConfig(sectorId: string): Promise<MultimediasConfig | undefined>;
  /** A preset for one source; the parameters travel as the request's query. */
  setHardwarePreset(kind: EquipmentKind, preset: string, sectorId: string, sourceId: string, body?: PresetParameters): Promise<boolean>;
  /** A preset for the whole room. */
  setSectorPreset(kind: EquipmentKind, preset: string, sectorId: string, body?: PresetParameters): Promise<boolean>;
}
