import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';

import {
  readClimatesConfig,
  readCurtainConfigList,
  readElectrochromicsType,
  readLightsConfig,
  readMultimediasConfig,
} from '../domain/models/HardwareConfigs';
import type { EquipmentKind } from '../domain/models/presetTypes';
import { SectorHardware } from '../domain/models/SectorHardware';
import type { PresetParameters, SectorHardwareRepository } from '../domain/SectorHardwareRepository';
import { HardwareConfigEndpoint, HardwarePresetEndpoint, SectorHardwareEndpoint, SectorPresetEndpoint } from './sectorHardwareEndpoints';
import { HardwarePresetResponse, HardwareStateResponse, SectorHardwareListResponse } from './sectorHardwareResponses';

/**
 * The room equipment requests. Reads give their data or none (a failed request, an error answer,
 * an answer that cannot be read whole); commands go as POSTs without a body, their parameters in
 * the query, and count as accepted only on a 2xx answer without an "error".
 */
export class DataSectorHardwareRepository implements SectorHardwareRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getSectorHardwares(sectorId: string): Promise<SectorHardwareListResponse> {
    const read = await ResponseMapper.request(() => this.rest.get(new SectorHardwareEndpoint(this.config, sectorId).create()), (data) => SectorHardware.fromJson(data));
    return new SectorHardwareListResponse(read.data, read.error);
  }

  getSectorLightsConfig(sectorId: string) {
    return this.readState('light', sectorId, readLightsConfig);
  }

  getClimateConfig(sectorId: string) {
    return this.readState('climate', sectorId, readClimatesConfig);
  }

  getCurtainConfig(sectorId: string) {
    return this.readState('curtain', sectorId, readCurtainConfigList);
  }

  getElectrochromicsConfig(sectorId: string) {
    return this.readState('electrochromic_window', sectorId, readElectrochromicsType);
  }

  getSectorMultimediasConfig(sectorId: string) {
    return this.readState('multimedia', sectorId, readMultimediasConfig);
  }

  setHardwarePreset(kind: EquipmentKind, preset: string, sectorId: string, sourceId: string, body: PresetParameters = {}): Promise<HardwarePresetResponse> {
    return this.command(() => this.rest.post(new HardwarePresetEndpoint(this.config, kind, sectorId, preset, sourceId, body).create()));
  }

  setSectorPreset(kind: EquipmentKind, preset: string, sectorId: string, body: PresetParameters = {}): Promise<HardwarePresetResponse> {
    return this.command(() => this.rest.post(new SectorPresetEndpoint(this.config, kind, sectorId, preset, body).create()));
  }

  private async readState<T>(kind: EquipmentKind, sectorId: string, read: (data: unknown) => T): Promise<HardwareStateResponse<T>> {
    const answer = await ResponseMapper.request(() => this.rest.get(new HardwareConfigEndpoint(this.config, kind, sectorId).create()), read);
    return new HardwareStateResponse(answer.data);
  }

  private async command(send: () => Promise<HttpResponse<unknown>>): Promise<HardwarePresetResponse> {
    try {
      return HardwarePresetResponse.fromAnswer(await send());
    } catch (failure) {
      return HardwarePresetResponse.fromFailure(failure);
    }
  }
}
