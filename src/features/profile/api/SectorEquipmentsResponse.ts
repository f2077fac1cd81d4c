import type { ErrorModel } from '@/core/http/ErrorModel';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import { Equipment } from '@/features/buildings/domain/models/sector/Equipment';
import { isJsonObject, JsonReadError, type JsonMap } from '@/core/utils/jsonRead';

/** The sector equipment dictionary, or the server's error. */
export class SectorEquipmentsResponse extends HeaderResponse {
  constructor(
    readonly data?: readonly Equipment[],
    readonly error?: ErrorModel,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { data: this.data ? this.data.map((equipment) => equipment.toJson()) : null, error: this.error?.toJson() ?? null };
  }
}

/** The "data" list: every item must be an equipment object; one bad item fails the whole list. */
export function sectorEquipmentsFromJson(value: unknown): Equipment[] {
  if (!Array.isArray(value)) throw new JsonReadError('"data" must be a list');
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw new JsonReadError(`"data[${index}]" must be an object`);
    return Equipment.fromJson(item);
  });
}
