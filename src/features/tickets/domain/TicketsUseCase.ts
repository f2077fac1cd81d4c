import type { ApiResponse } from '@/core/http/ApiResponse';

import type { TicketChatMessageBody } from './CentrifugeCommentEvent';
import type { TicketItem } from './TicketItem';
import type { TicketChatMessageResponse, TicketFileData } from './TicketsRepository';

/** Service tickets: types, forms, the user's tickets, creation, uploads and comments. No operation throws. */
export interface TicketsUseCase {
  /** Loads the building's types into the services store (through the cache); a later call for another building wins. */
  getTicketTypes(buildingId: number): Promise<void>;
  /** Loads a type's form into the services store; answers whether it is there. */
  getTicketDetails(typeId: string): Promise<boolean>;
  /** Refills both ticket lists, one request per status side by side; a list whose load fails (or is not answered in time) keeps its contents and the failure is recorded. */
  getCustomerTickets(): Promise<void>;
  updateActiveTickets(tickets: readonly TicketItem[]): void;
  createTicket(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<TicketItem>>;
  postTicketFile(path: string): Promise<ApiResponse<TicketFileData>>;
  getTicketChatMessages(ticketId: string, page: number): Promise<TicketChatMessageResponse>;
  sendTicketChatMessage(ticketId: string, text: string): Promise<ApiResponse<TicketChatMessageBody>>;
}
