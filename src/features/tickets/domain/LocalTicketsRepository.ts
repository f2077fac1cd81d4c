import type { TicketType } from './TicketType';

/** The cached ticket types of the building loaded last (`LocalTicketsRepositoryImpl`). No operation throws. */
export interface LocalTicketsRepository {
  /** The building's cached types while fresh (with `stale`, also when old); none when not cached. */
  getTicketTypes(buildingId: number, options?: { readonly stale?: boolean }): Promise<TicketType[] | undefined>;
  /** Replaces the whole cache by the building's types. */
  saveTicketTypes(buildingId: number, types: readonly TicketType[]): Promise<void>;
}
