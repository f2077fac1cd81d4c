import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';
import { PathParameterError } from '@/core/urls/PathSegment';
import { urls } from '@/core/urls/urls';

import type { EquipmentKind } from '../domain/models/presetTypes';

/**
 * A room id, cabinet id, source id or preset name of an equipment request: it becomes one encoded
 * path segment, and one that holds a "/", a "\" or ".." (which some servers and proxies would read
 * as another path even when encoded) or a control character is refused before anything is sent.
 */
export function equipmentSegment(value: string, parameter: string): string {
  if (typeof value !== 'string' || value === '') throw new PathParameterError(parameter, 'is empty');
  if (/[/\\\u0000-\u001f\u007f]/.test(value) || value.includes('..')) throw new PathParameterError(parameter, 'is not a plain name');
  return value;
}

/** GET "api/unit/sector/{room}": the room's equipment. */
export class SectorHardwareEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly sectorId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.sectorHardware(equipmentSegment(this.sectorId, 'sectorId'));
  }
}

/** GET "/api/unit/{kind}/state/sector/{room}": the state of one kind of the room's equipment. */
export class HardwareConfigEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly kind: EquipmentKind,
    readonly sectorId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.sectorHardwareConfig(this.kind, equipmentSegment(this.sectorId, 'sectorId'));
  }
}

/** POST "api/unit/{kind}/preset/{room}/{preset}/{source}" with the parameters as its query: a preset for one source. */
export class HardwarePresetEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly kind: EquipmentKind,
    readonly sectorId: string,
    readonly preset: string,
    readonly sourceId: string,
    readonly parameters: Readonly<Record<string, string>> = {},
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.setHardwarePreset(
      this.kind,
      equipmentSegment(this.preset, 'preset'),
      equipmentSegment(this.sectorId, 'sectorId'),
      equipmentSegment(this.sourceId, 'sourceId'),
    );
  }

  protected override get queryParameters(): QueryParameters | undefined {
    return Object.keys(this.parameters).length === 0 ? undefined : { ...this.parameters };
  }
}

/** POST "api/unit/{kind}/preset/{room}/{preset}" with the parameters as its query: a preset for the whole room. */
export class SectorPresetEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly kind: EquipmentKind,
    readonly sectorId: string,
    readonly preset: string,
    readonly parameters: Readonly<Record<string, string>> = {},
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.setSectorPreset(this.kind, equipmentSegment(this.preset, 'preset'), equipmentSegment(this.sectorId, 'sectorId'));
  }

  protected override get queryParameters(): QueryParameters | undefined {
    return Object.keys(this.parameters).length === 0 ? undefined : { ...this.parameters };
  }
}
