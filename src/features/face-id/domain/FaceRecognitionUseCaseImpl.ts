import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { LocalProfileRepository } from '@/features/profile/domain/LocalProfileRepository';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import { logger } from '@/core/utils/logger';

import type { ValidatePhotoResponse } from '../api/ValidatePhotoResponse';
import type { FaceRecognitionRepository } from './FaceRecognitionRepository';
import type { FaceRecognitionUseCase } from './FaceRecognitionUseCase';

export interface FaceRecognitionUseCaseDependencies {
  repository: FaceRecognitionRepository;
  /** The profile cache; absent while it is not set up. */
  localProfile(): Pick<LocalProfileRepository, 'saveCustomer'> | undefined;
  /** The current profile store (it is replaced at sign-out). */
  profileState(): Pick<ProfileState, 'customerProfile' | 'setCustomerProfile'>;
}

export class FaceRecognitionUseCaseImpl implements FaceRecognitionUseCase {
  constructor(private readonly deps: FaceRecognitionUseCaseDependencies) {}

  verifyUserAvatar(photo: string): Promise<ValidatePhotoResponse> {
    return this.deps.repository.verifyUserAvatar(photo);
  }

  /**
   * Sends the avatar for the signed-in user. Without a loaded profile nothing is sent. An answer
   * without a profile changes nothing; otherwise the profile goes to the cache (not awaited) and
   * to the profile store, so every view of the avatar shows the new one.
   */
  async uploadUserAvatar(avatar: string): Promise<boolean> {
    const userId = this.deps.profileState().customerProfile?.id;
    if (userId === undefined || userId === '') return false;
    const response = await this.deps.repository.uploadUserAvatar(avatar, userId);
    const profile: CustomerProfile | undefined = response.data;
    if (!profile) return false;
    const cache = this.deps.localProfile();
    if (cache) {
      void cache.saveCustomer(profile).catch((error: unknown) => logger.error('The new avatar could not be cached', error));
    }
    this.deps.profileState().setCustomerProfile(profile);
    return true;
  }
}
