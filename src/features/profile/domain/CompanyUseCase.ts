/** The company's dictionaries. */
export interface CompanyUseCase {
  /** Fills the company store's equipment dictionary once (cache first, then the server). */
  getSectorEquipments(): Promise<void>;
}
