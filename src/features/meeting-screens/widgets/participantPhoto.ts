import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { hasRemoteConfig, hasSessionManager, remoteConfig, sessionManager } from '../screens/meetingScreensWiring';

/** Where participants' photos come from, and the token held at the moment. */
export interface PhotoAccess {
  readonly host: Pick<ApiHostConfig, 'origin'>;
  accessToken(): string | null | undefined;
}

/** A person with a photo on the API host (a colleague, or an invited guest). */
export interface PhotoPerson {
  smallPhotoUrl(host: Pick<ApiHostConfig, 'origin'>): string | undefined;
}

/** A photo to load: its address and the headers its request carries. */
export interface ParticipantPhoto {
  readonly uri: string | undefined;
  readonly headers: Readonly<Record<string, string>> | undefined;
}

/** The running app's server configuration and token store; none before they are registered. */
export function appPhotoAccess(): PhotoAccess | undefined {
  if (!hasRemoteConfig() || !hasSessionManager()) return undefined;
  return { host: remoteConfig(), accessToken: () => sessionManager().token };
}

/**
 * A participant's photo at a width of 120. Its request carries the sign-in header only when the
 * address lies on the API host itself; a photo anywhere else goes without it.
 */
export function participantPhoto(person: PhotoPerson, access: PhotoAccess | undefined = appPhotoAccess()): ParticipantPhoto {
  if (!access) return { uri: undefined, headers: undefined };
  const uri = person.smallPhotoUrl(access.host);
  return { uri, headers: photoHeadersFor(uri, access.host.origin(), access.accessToken()) };
}
