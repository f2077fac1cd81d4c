import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import { pathSegment } from '@/core/urls/PathSegment';
import { urls } from '@/core/urls/urls';

/** Form encoding: letters, digits and "-", ".", "_", "~" stay; every other UTF-8 byte is percent-encoded. */
export function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The query of the booking list request; absent members are left out. */
export class BookedDeskQueryParams {
  private constructor(
    readonly from: string,
    readonly until: string,
    readonly userId?: string,
    readonly levelId?: string,
    readonly locationId?: string,
    readonly buildingId?: string,
    readonly statuses?: readonly string[],
  ) {}

  /** One person's bookings in the period. */
  static fromUserBooking(from: string, until: string, userId: string): BookedDeskQueryParams {
    return new BookedDeskQueryParams(from, until, userId);
  }

  /** A level's bookings in the period, of the given statuses. */
  static fromLevelBooking(
    buildingId: number | undefined,
    from: string,
    levelId: number,
    locationId: number | undefined,
    statuses: readonly string[],
    until: string,
  ): BookedDeskQueryParams {
    const decimal = (value: number | undefined) => (value === undefined ? undefined : String(value));
    return new BookedDeskQueryParams(from, until, undefined, String(levelId), decimal(locationId), decimal(buildingId), statuses);
  }

  /** The query keys in their order; a list value is one repeated key per element. */
  toJson(): [string, readonly string[]][] {
    const entries: [string, readonly string[] | undefined][] = [
      ['from', [this.from]],
      ['until', [this.until]],
      ['user_id', this.userId === undefined ? undefined : [this.userId]],
      ['level_id', this.levelId === undefined ? undefined : [this.levelId]],
      ['location_id', this.locationId === undefined ? undefined : [this.locationId]],
      ['building_id', this.buildingId === undefined ? undefined : [this.buildingId]],
      ['status[]', this.statuses],
    ];
    return entries.filter((entry): entry is [string, readonly string[]] => entry[1] !== undefined);
  }
}

/** GET "/api/v2/booking/workplaces" with the list query. */
export class BookedWorkplaceEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly params: BookedDeskQueryParams,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return '/api/v2/booking/workplaces';
  }

  override create(): string {
    const query = this.params
      .toJson()
      .flatMap(([key, list]) => list.map((value) => `${formEncode(key)}=${formEncode(value)}`))
      .join('&');
    return query === '' ? super.create() : `${super.create()}?${query}`;
  }
}

/** POST "/api/v3/booking/workplace" with one body object per period. */
export class BookWorkplaceEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/v3/booking/workplace';
  }
}

/** DELETE "/api/booking/workplace/" + booking id. */
export class CancelBookingEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly bookingId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return `/api/booking/workplace/${pathSegment(this.bookingId, 'bookingId')}`;
  }
}

/** POST "api/booking/workplace/" + booking id + "/check-in". */
export class BookingCheckinEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly bookingId: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.bookingCheckin(this.bookingId);
  }
}
