import type { SectorEquipmentsResponse } from '../api/SectorEquipmentsResponse';

/** Remote company requests (`DataCompanyRepository`). */
export interface CompanyRepository {
  /** GET "api/company/sectorEquipment"; a failed request comes back as a response too. */
  getSectorEquipments(): Promise<SectorEquipmentsResponse>;
}
