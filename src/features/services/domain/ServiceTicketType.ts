/**
 * What the services tab reads of a building's request (ticket) type: its id and its name. The
 * tickets area's own type model fits this shape.
 */
export interface ServiceTicketType {
  readonly id?: string | null;
  readonly name?: string | null;
}
