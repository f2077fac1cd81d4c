import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { TicketItem } from '@/features/tickets/domain/TicketItem';

import type { TicketPerformer } from '../ticketScreenServices';

/**
 * The performer of a ticket: the colleague of the directory whose id the ticket names, else a
 * person made from the ticket's own data when it names one, else none.
 */
export function resolvePerformer(ticket: TicketItem, colleague: (id: string) => TicketPerformer | undefined, avatarUrl: (avatar: string) => string | undefined): TicketPerformer | undefined {
  const assigned = ticket.assignUser;
  const id = assigned?.id;
  if (id !== undefined && id !== '') {
    const known = colleague(id);
    if (known) return known;
  }
  const name = assigned?.name;
  if (name === undefined || name === '') return undefined;
  return { id: ticket.assignUserId ?? '', name, photoUrl: assigned?.avatar ? avatarUrl(assigned.avatar) : undefined };
}

/**
 * The address of a performer's avatar, whatever it names: a full address as it is, a path on the
 * API host. The sign-in header goes only to the API host (`photoHeadersFor`), so an avatar kept
 * elsewhere is asked for without it.
 */
export function avatarAddress(avatar: string, origin: string): string | undefined {
  try {
    return new URL(avatar, `${origin}/`).href;
  } catch {
    return undefined;
  }
}

/** A colleague of the directory as the performer of a ticket. */
export function performerOfProfile(
  profile: Pick<CustomerProfile, 'id' | 'lastnameName' | 'userName' | 'position' | 'smallPhotoUrl'>,
  host: Pick<ApiHostConfig, 'origin'>,
): TicketPerformer {
  return { id: profile.id, name: profile.lastnameName || profile.userName, photoUrl: profile.smallPhotoUrl(host), position: profile.position };
}
