import type { ApiResponse } from '@/core/http/ApiResponse';
import type { ErrorModel } from '@/core/http/ErrorModel';

import type { TicketChatMessageBody, TicketChatPage } from './CentrifugeCommentEvent';
import type { TicketDetails } from './TicketForm';
import type { TicketItem, TicketModel } from './TicketItem';
import type { TicketType } from './TicketType';

/** The id the server gives an uploaded attachment. */
export interface TicketFileData {
  readonly id: string;
  readonly path?: string;
}

/** A history page answer: the page, or the failure. */
export interface TicketChatMessageResponse {
  readonly data?: TicketChatPage;
  readonly error?: ErrorModel;
}

/** The status lists of the user's tickets. */
export type TicketStatus = 'active' | 'completed';

/** Remote service-ticket requests (`DataTicketsRepository`). No operation throws. */
export interface TicketsRepository {
  /** The building's types in the server's order; none when they could not be fetched (an empty list is an answer). */
  getTicketTypes(buildingId: number): Promise<TicketType[] | undefined>;
  /** All of the user's tickets of a status, in one request (no page asked for). */
  getTickets(status: TicketStatus): Promise<ApiResponse<TicketModel>>;
  getTicketDetails(typeId: string): Promise<ApiResponse<TicketDetails>>;
  /** Creates a ticket; the answer carries the headers (for the error details). */
  createTicket(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<TicketItem>>;
  /** Uploads one picked file: a "jpg" or "png" over 1,000,000 bytes as a compressed copy, any other file unchanged at any size. */
  postFile(path: string): Promise<ApiResponse<TicketFileData>>;
  getTicketChatMessages(ticketId: string, page: number): Promise<TicketChatMessageResponse>;
  sendTicketChatMessage(ticketId: string, text: string): Promise<ApiResponse<TicketChatMessageBody>>;
}
