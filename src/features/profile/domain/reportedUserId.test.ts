import { reportedUserId } from './reportedUserId';

describe('the user id the reports carry', () => {
  it.each([
    ['signed in with a profile read', 'at-1', 'u-42', 'u-42'],
    ['tokens deleted, the stores not yet rebuilt', undefined, 'u-42', undefined],
    ['signed in, the profile not read yet', 'at-1', undefined, undefined],
  ])('%s', (_case, token, profileId, expected) => {
    const userId = reportedUserId(
      () => token,
      () => ({ customerProfile: profileId === undefined ? undefined : ({ id: profileId } as never) }),
    );
    expect(userId()).toBe(expected);
  });
});
