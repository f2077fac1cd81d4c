import { photoHeadersFor } from '@/core/urls/photoHeaders';
import type { CustomerProfile } from './CustomerProfile';

/** Where people's photos are and the sign-in token their requests carry. */
export interface PhotoAccess {
  /** Scheme and host of the API, e.g. "https://api.example.com". */
  origin(): string;
  accessToken(): string | undefined;
}

/** A person as the kit's person row or tile draws them. */
export interface PersonInfo {
  readonly title: string;
  readonly photoUrl: string | undefined;
  readonly headers: Readonly<Record<string, string>> | undefined;
  /** The source of the initials. */
  readonly name: string;
  readonly statusText: string;
  readonly statusEmoji: string;
}

export interface PersonInfoOptions {
  /** The row uses the 120-pixel thumbnail, the tile the full photo. */
  horizontal: boolean;
  photos: PhotoAccess;
  /** Replaces the surname-first name. */
  title?: string;
  statusText?: string;
  statusEmoji?: string;
}

/**
 * What a person view shows of a profile: the given title, else the surname-first name; the photo
 * (small in a row, full in a tile) with the sign-in header only for the API's own address; the
 * full name for the initials; the status text and emoji the profile carries. Without a profile:
 * no title, no photo, no initials, no status.
 */
export function personInfoOf(profile: CustomerProfile | undefined, options: PersonInfoOptions): PersonInfo {
  const host = { origin: () => options.photos.origin() };
  const photoUrl = profile ? (options.horizontal ? profile.smallPhotoUrl(host) : profile.photoUrl(host)) : undefined;
  return {
    title: options.title ?? profile?.lastnameName ?? '',
    photoUrl,
    headers: photoHeadersFor(photoUrl, options.photos.origin(), options.photos.accessToken()),
    name: profile?.fullName ?? '',
    statusText: options.statusText ?? profile?.customerStatus?.text ?? '',
    statusEmoji: options.statusEmoji ?? profile?.customerStatus?.emoji ?? '',
  };
}

/** People as faces of a strip of overlapping avatars: display name, 120-pixel thumbnail, guest mark. */
export function layeredPeopleOf(profiles: readonly CustomerProfile[], photos: PhotoAccess): { name: string; photoUrl?: string; isGuest: boolean }[] {
  const host = { origin: () => photos.origin() };
  return profiles.map((profile) => ({ name: profile.userName, photoUrl: profile.smallPhotoUrl(host), isGuest: profile.isGuest }));
}
