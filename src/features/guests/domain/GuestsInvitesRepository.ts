import type { ApiResponse } from '@/core/http/ApiResponse';

import type { GuestsRequest } from './GuestsRequest';
import type { GuestsInvite, InviteTypeModel } from './InviteModels';

export type GetInvitesResponse = ApiResponse<InviteTypeModel>;
export type GetInviteInfoResponse = ApiResponse<GuestsInvite>;
/** The created invitation, or why not; the answer's headers are kept. */
export type CreateInviteResponse = ApiResponse<GuestsInvite>;
/** A resend carries no data: it succeeded when the answer has no error. */
export type SendInviteResponse = ApiResponse<unknown>;

/**
 * Remote guest-invitation requests (`DataGuestsInvitesRepository`); none throws for a failed
 * request.
 */
export interface GuestsInvitesRepository {
  /** POST "/api/invite-guests/invite/create-full" with the request's body. */
  createInvite(request: GuestsRequest): Promise<CreateInviteResponse>;
  /** GET "/api/invite-guests/invite/list?type=actual". */
  getInvitesActual(): Promise<GetInvitesResponse>;
  /** GET "/api/invite-guests/invite/list?type=actual,past". */
  getInvites(): Promise<GetInvitesResponse>;
  /** GET "/api/invite-guests/invite/get/" and the id. */
  getInviteInfo(id: string): Promise<GetInviteInfoResponse>;
  /** GET "/api/invite-guests/invite/send-invites/" and the id: the guests get the invitation again. */
  sendInvite(id: string): Promise<SendInviteResponse>;
}
