/*
 * Turns each locker request into a path and query parameters, one class per request on top of
 * BaseEndpoint. The repository constructs an endpoint with the host config and the request's
 * values, calls the inherited create(), and hands the result to the get, post or delete method it
 * picks itself, so the HTTP verb is not enforced here. Ids go into the path through the shared
 * urls helpers, while flags and language travel as query strings.
 */
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';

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
    // Parameter properties such as floor are assigned only after super() returns, so the getters
    // below give correct values only once construction has finished.
    super(remoteConfig);
  }

  protected get path(): string {
    return '/api/lockers/v1/lockers';
  }

  protected override get queryParameters(): QueryParameters {
    // Only undefined leaves the floor out; an empty string would still be sent as a parameter.
    // With floor "T1" the result is withUserInfo "0" and floor "T1".
    return this.floor === undefined ? { withUserInfo: '0' } : { withUserInfo: '0', floor: this.floor };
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

/** GET "/api/lockers/v1/lockers/" + locker id + "/reservation" with the language. */
export class GetLockerReserveEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly lockerId: number,
    readonly lang: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.getLockerReservation(this.lockerId);
  }

  /**
   * The language is fixed by the caller: the repository passes "en" or "ru" according to the
   * brand, not the interface language.
   */
  protected override get queryParameters(): QueryParameters {
    return { lang: this.lang };
  }
}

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
    // Easily confused with urls.getLockerReservation, which serves the read of an existing
    // reservation.
    return urls.lockerReservation(this.lockerId);
  }

  protected override get queryParameters(): QueryParameters {
    return { unlock: '0', lang: this.lang };
  }
}

/** DELETE "/api/lockers/v1/lockers/" + locker id + "/release" with "unlock" "0", "web" "1", the user and the language. */
export class CancelLockerReserveEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly lockerId: string,
    readonly userId: string,
    readonly lang: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.cancelLockerReserve(this.lockerId);
  }

  protected override get queryParameters(): QueryParameters {
    // The user goes in the query here, whereas reserving sends the user in the request body as
    // holderUserId.
    return { unlock: '0', web: '1', web_user_id: this.userId, lang: this.lang };
  }
}

/** POST "/api/lockers/v1/lockers/" + locker id + "/unlock" with "force" "1" and the language. */
export class OpenLockerEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly lockerId: string,
    readonly lang: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.openLocker(this.lockerId);
  }

  protected override get queryParameters(): QueryParameters {
    return { force: '1', lang: this.lang };
  }
}

/** POST "/api/lockers/v1/lockers/" + locker id + "/extra-pin". */
export class GetNewCourierLockerPinEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly lockerId: number,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.getNewCourierLockerPin(this.lockerId);
  }
}
