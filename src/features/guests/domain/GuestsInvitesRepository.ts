import type { ApiResponse } from '@/core/http/ApiResponse';

import type { GuestsInvite, InviteTypeModel } from './InviteModels';

export type GetInvitesResponse = ApiResponse<InviteTypeModel>;
export type GetInviteInfoResponse = ApiResponse<GuestsInvite>;

/**
 * Remote guest-invitation requests (`DataGuestsInvitesRepository`); none throws for a failed
 * request. Reading is here; creating and resending come with the guests area.
 */
export interface GuestsInvitesRepository {
  /** GET "/api/invite-guests/invite/list?type=actual". */
  getInvitesActual(): Promise<GetInvitesResponse>;
  /** GET "/api/invite-guests/invite/get/" and the id. */
  getInviteInfo(id: string): Promise<GetInviteInfoResponse>;
}
