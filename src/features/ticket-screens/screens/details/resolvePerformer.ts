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
