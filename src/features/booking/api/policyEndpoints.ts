import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';

/** GET "/api/booking/workplaces/" + place id + "/occupancy": a place's booking policy. */
export class WorkplaceBookingPolicyEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly workplaceId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.workplaceBookingPolicy(this.workplaceId);
  }
}

/** GET "api/map/sector/" + sector id + "/trait/" + trait: a meeting room's trait, its booking policy for "BOOKING_POLICY". */
export class MeetingBookingPolicyEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly sectorId: string,
    readonly trait: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.sectorBookingPolicy(this.sectorId, this.trait);
  }
}

/** GET "/api/occupancy/user": the signed-in user's booking policy. */
export class UserBookingPolicyEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/occupancy/user';
  }
}
