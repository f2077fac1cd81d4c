import { describeError } from '@/core/utils/describeError';
import { logger as appLogger, type Logger } from '@/core/utils/logger';

import type { ClimatesConfig, CurtainConfigList, ElectrochromicsType, LightsConfig, MultimediasConfig } from './models/HardwareConfigs';
import type { EquipmentKind } from './models/presetTypes';
import type { SectorHardware } from './models/SectorHardware';
import type { PresetParameters, SectorHardwareRepository } from './SectorHardwareRepository';
import type { SectorHardwareUseCase } from './SectorHardwareUseCase';

/** The room equipment use case over its repository. */
export class SectorHardwareUseCaseImpl implements SectorHardwareUseCase {
  constructor(
    private readonly repository: SectorHardwareRepository,
    private readonly log: Pick<Logger, 'error'> = appLogger,
  ) {}

  async getSectorHardwares(sectorId: string): Promise<SectorHardware | undefined> {
    return (await this.repository.getSectorHardwares(sectorId)).data;
  }

  async getLightsConfig(sectorId: string): Promise<LightsConfig | undefined> {
    return (await this.repository.getSectorLightsConfig(sectorId)).data;
  }

  async getClimateConfig(sectorId: string): Promise<ClimatesConfig | undefined> {
    return (await this.repository.getClimateConfig(sectorId)).data;
  }

  async getCurtainConfig(sectorId: string): Promise<CurtainConfigList | undefined> {
    return (await this.repository.getCurtainConfig(sectorId)).data;
  }

  async getElectrochromicsConfig(sectorId: string): Promise<ElectrochromicsType | undefined> {
    return (await this.repository.getElectrochromicsConfig(sectorId)).data;
  }

  async getMultimediaConfig(sectorId: string): Promise<MultimediasConfig | undefined> {
    return (await this.repository.getSectorMultimediasConfig(sectorId)).data;
  }

  setHardwarePreset(kind: EquipmentKind, preset: string, sectorId: string, sourceId: string, body: PresetParameters = {}): Promise<boolean> {
    return this.accepted(`${kind} ${preset} for one source`, () => this.repository.setHardwarePreset(kind, preset, sectorId, sourceId, body));
  }

  setSectorPreset(kind: EquipmentKind, preset: string, sectorId: string, body: PresetParameters = {}): Promise<boolean> {
    return this.accepted(`${kind} ${preset} for the room`, () => this.repository.setSectorPreset(kind, preset, sectorId, body));
  }

  private async accepted(what: string, send: () => Promise<{ accepted: boolean; error?: { code?: string } }>): Promise<boolean> {
    try {
      const response = await send();
      if (!response.accepted) this.log.error(`The equipment command ${what} was refused (${response.error?.code ?? 'no error'})`);
      return response.accepted;
    } catch (error) {
      this.log.error(`The equipment command ${what} failed - ${describeError(error)}`);
      return false;
    }
  }
}
