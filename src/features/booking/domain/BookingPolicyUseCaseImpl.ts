import type { BookingPolicyState } from '../state/BookingPolicyState';
import type { BookingPolicyRepository } from '@/features/booking/domain/BookingPolicyRepository';
import type { BookingPolicyUseCase } from './BookingPolicyUseCase';

/** Loads policies into the store; a failed answer stores nothing and is not shown (callers fall back to defaults). */
export class BookingPolicyUseCaseImpl implements BookingPolicyUseCase {
  constructor(
    private readonly repository: BookingPolicyRepository,
    /** Read at each call: the store is replaced at sign-out. */
    private readonly store: () => BookingPolicyState,
  ) {}

  async getWorkplacePolicy(workplaceId: string): Promise<void> {
    this.store().startLoadWorkplacePolicy();
    try {
      const response = await this.repository.getWorkplacePolicy(workplaceId);
      this.store().setWorkplacePolicy(response.data, workplaceId);
    } catch (error) {
      this.store().setWorkplacePolicy(undefined, workplaceId);
      throw error;
    }
  }

  async getSectorPolicy(sectorId: string, trait: string): Promise<void> {
    this.store().startLoadSectorPolicy();
    try {
      const response = await this.repository.getSectorPolicy(sectorId, trait);
      this.store().setSectorPolicy(response.data, sectorId);
    } catch (error) {
      this.store().setSectorPolicy(undefined, sectorId);
      throw error;
    }
  }
}
