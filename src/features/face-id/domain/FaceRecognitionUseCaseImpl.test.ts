import { ErrorModel } from '@/core/http/ErrorModel';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ProfileState } from '@/features/profile/state/ProfileState';

import { ChangeUserAvatarResponse } from '../api/ChangeUserAvatarResponse';
import { ValidatePhotoResponse } from '../api/ValidatePhotoResponse';
import type { FaceRecognitionRepository } from './FaceRecognitionRepository';
import { FaceRecognitionUseCaseImpl } from './FaceRecognitionUseCaseImpl';

const me = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova' });

/** `profile` null: no profile loaded. */
function setUp(answer: ChangeUserAvatarResponse, profile: CustomerProfile | null = me) {
  const sent: [string, string | number][] = [];
  const cached: (CustomerProfile | undefined)[] = [];
  const repository: FaceRecognitionRepository = {
    verifyUserAvatar: async () => new ValidatePhotoResponse(),
    uploadUserAvatar: async (avatar, userId) => {
      sent.push([avatar, userId]);
      return answer;
    },
  };
  const profileState = new ProfileState();
  profileState.setCustomerProfile(profile ?? undefined);
  const useCase = new FaceRecognitionUseCaseImpl({
    repository,
    localProfile: () => ({
      saveCustomer: async (p) => {
        cached.push(p ?? undefined);
        return true;
      },
    }),
    profileState: () => profileState,
  });
  return { useCase, sent, cached, profileState };
}

describe('FaceRecognitionUseCaseImpl.uploadUserAvatar', () => {
  it('sends the avatar for the signed-in user and takes over the returned profile', async () => {
    const updated = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova', avatar: '/files/avatars/1000.jpg?v=1' });
    const { useCase, sent, cached, profileState } = setUp(new ChangeUserAvatarResponse(updated));
    expect(await useCase.uploadUserAvatar('QUJD')).toBe(true);
    expect(sent).toEqual([['QUJD', '1000']]);
    expect(cached).toEqual([updated]);
    expect(profileState.customerProfile).toBe(updated);
  });

  it.each`
    case                   | answer
    ${'without data'}      | ${new ChangeUserAvatarResponse()}
    ${'with a server error'} | ${new ChangeUserAvatarResponse(undefined, new ErrorModel('internal_error', 'down'))}
  `('changes nothing for an answer $case', async ({ answer }) => {
    const { useCase, cached, profileState } = setUp(answer);
    expect(await useCase.uploadUserAvatar('QUJD')).toBe(false);
    expect(cached).toEqual([]);
    expect(profileState.customerProfile).toBe(me);
  });

  it('sends nothing while no profile is loaded', async () => {
    const { useCase, sent } = setUp(new ChangeUserAvatarResponse(me), null);
    expect(await useCase.uploadUserAvatar('QUJD')).toBe(false);
    expect(sent).toEqual([]);
  });
});
