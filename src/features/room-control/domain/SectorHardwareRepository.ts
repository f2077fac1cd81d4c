import type {
  ClimateConfigResponse,
  CurtainConfigResponse,
  ElectrochromicsConfigResponse,
  HardwarePresetResponse,
  LightsConfigResponse,
  MultimediaConfigResponse,
  SectorHardwareListResponse,
} from '../api/sectorHardwareResponses';
import type { EquipmentKind } from './models/presetTypes';

/** The parameters of an equipment command; they travel as the query of the request. */
export type PresetParameters = Readonly<Record<string, string>>;

/**
 * Remote room equipment requests (`DataSectorHardwareRepository`). No operation throws: a failed
 * or unreadable answer comes back as a response without data, or, for a command, a refused one.
 */
export interface SectorHardwareRepository {
  getSectorHardwares(sectorId: string): Promise<SectorHardwareListResponse>;
  getSectorLightsConfig(sectorId: string): Promise<LightsConfigResponse>;
  getClimateConfig(sectorId: string): Promise<ClimateConfigResponse>;
  getCurtainConfig(sectorId: string): Promise<CurtainConfigResponse>;
  getElectrochromicsConfig(sectorId: string): Promise<ElectrochromicsConfigResponse>;
  getSectorMultimediasConfig(sectorId: string): Promise<MultimediaConfigResponse>;
  /** A preset for one source of the room. */
  setHardwarePreset(kind: EquipmentKind, preset: string, sectorId: string, sourceId: string, body?: PresetParameters): Promise<HardwarePresetResponse>;
  /** A preset for the whole room. */
  setSectorPreset(kind: EquipmentKind, preset: string, sectorId: string, body?: PresetParameters): Promise<HardwarePresetResponse>;
}
