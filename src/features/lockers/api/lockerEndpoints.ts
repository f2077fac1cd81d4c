import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';

/** POST "/api/lockers/v1/lockers/" + locker id + "/reserve" with "unlock" "0" and the language. */
export class ReserveLockerEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly lockerId: string,
    readonly lang: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.lockerReservation(this.lockerId);
  }

  protected override get queryParameters(): QueryParameters {
    return { unlock: '0', lang: this.lang };
  }
}

/** GET "/api/lockers/v1/persons/" + user id + "/reservations". */
export class GetUserLockerReserveEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly userId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.getUserReservation(this.userId);
  }
}

/** GET "/api/lockers/v1/cabinets". */
export class GetCabinetsEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/lockers/v1/cabinets';
  }
}

/** GET "/api/lockers/v1/lockers" with "withUserInfo" "0", and "floor" when given. */
export class GetLockersEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly floor: string | undefined,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return '/api/lockers/v1/lockers';
  }

  protected override get queryParameters(): QueryParameters {
    return this.floor === undefined ? { withUserInfo: '0' } : { withUserInfo: '0', floor: this.floor };
  }
}
