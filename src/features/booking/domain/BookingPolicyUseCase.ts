/** Loads the booking policies of places and meeting rooms into `BookingPolicyState`. */
export interface BookingPolicyUseCase {
  getWorkplacePolicy(workplaceId: string): Promise<void>;
  getSectorPolicy(sectorId: string, trait: string): Promise<void>;
}
