import type { ProfileState } from '../state/ProfileState';

/**
 * The user id that usage events and crash reports carry: the signed-in profile's, and only while
 * an access token exists (none from the moment the tokens are deleted at sign-out, before the
 * stores are rebuilt).
 */
export function reportedUserId(accessToken: () => string | undefined, profileState: () => Pick<ProfileState, 'customerProfile'>): () => string | undefined {
  return () => {
    if (accessToken() === undefined) return undefined;
    return profileState().customerProfile?.id;
  };
}
