import type { TicketDetails } from './TicketForm';
import type { TicketType } from './TicketType';

/**
 * What the tickets area keeps in the services store: the current building's ticket types, the
 * type chosen for the form and the forms loaded so far (by type id, compared exactly).
 */
export interface TicketTypesStore {
  readonly ticketTypes: readonly TicketType[] | undefined;
  readonly pendingTickets: boolean;
  /** The last load of the types failed with no list to show: told, with a retry, never shown as no types. */
  readonly ticketTypesFailed: boolean;
  readonly ticketTypeId: string;
  /** The stored form of a type, when loaded. */
  ticketDetailsOf(typeId: string): TicketDetails | undefined;
  startPendingTickets(): void;
  /** The building's types; `failed` when they could not be loaded (the list is then empty). */
  setTicketTypes(types: readonly TicketType[], failed?: boolean): void;
  setTicketTypeId(typeId: string): void;
  /** Files a form under the type it was asked for. */
  setTicketDetailsOf(typeId: string, details: TicketDetails): void;
}
