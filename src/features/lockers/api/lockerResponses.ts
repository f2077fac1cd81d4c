import { ApiResponse } from '@/core/http/ApiResponse';
import { asObject, optBool, optObject, optObjectList, optString, type JsonMap } from '@/core/utils/jsonRead';
import { recordText } from '@/core/utils/valueEquality';
import { Cabinet } from '../domain/Cabinet';
import { Locker } from '../domain/Locker';
import { Reservation } from '../domain/Reservation';

/** The server's trace-id header, quoted in error details. */
export const TRACE_ID_HEADER = 'x-trace-id';

/** A PIN as a log text shows it: hidden, but whether there is one stays visible. */
const hiddenPin = (pin: string | null) => (pin === null ? null : '****');

/** The error's text and a line break (nothing without an error), then the server's trace id ("" without it). */
function errorDetailsOf(response: ApiResponse<unknown>): string {
  const trace = `header trace id: ${response.headers?.[TRACE_ID_HEADER] ?? ''}`;
  return response.error ? `${response.error.toString()}\n${trace}` : trace;
}

/**
 * Whether a locker action went through: an answer of the 2xx range that could be read and carries
 * no error. An answer that could not be read, or none at all, never counts as done.
 */
function actionSucceeded(response: ApiResponse<unknown>): boolean {
  const status = response.statusCode;
  return response.error === undefined && status !== undefined && status >= 200 && status < 300;
}

/** What a reservation that went through tells: its period as the server's texts and the courier PIN. */
export class LockerReserveData {
  constructor(
    /** The start as the server wrote it; not parsed here. */
    readonly reservedFrom: string | null,
    /** The end as the server wrote it; a courier reservation ends by itself then. */
    readonly reservedTill: string | null,
    readonly extraPin: string | null,
    readonly extraPinValid: boolean | null,
  ) {}

  static fromJson(json: unknown): LockerReserveData {
    const obj = asObject(json, 'LockerReserveData');
    return new LockerReserveData(optString(obj, 'reservedFrom'), optString(obj, 'reservedTill'), optString(obj, 'extraPin'), optBool(obj, 'extraPinValid'));
  }

  toJson(): JsonMap {
    return { reservedFrom: this.reservedFrom, reservedTill: this.reservedTill, extraPin: this.extraPin, extraPinValid: this.extraPinValid };
  }

  toString(): string {
    return recordText('LockerReserveData', [
      ['reservedFrom', this.reservedFrom],
      ['reservedTill', this.reservedTill],
      ['extraPin', hiddenPin(this.extraPin)],
      ['extraPinValid', this.extraPinValid],
    ]);
  }
}

/** The answer of a reservation: its data, or the failure. */
export class LockerReserveResponse extends ApiResponse<LockerReserveData> {
  /** The error's text and the request's trace id, for the error sheet's details. */
  get errorDetails(): string {
    return errorDetailsOf(this);
  }

  /** The reservation went through (a readable answer without error). */
  get succeeded(): boolean {
    return actionSucceeded(this);
  }
}

/** The answer of a release: nothing but the failure. */
export class CancelLockerReserveResponse extends ApiResponse<never> {
  get errorDetails(): string {
    return errorDetailsOf(this);
  }

  /** The release went through (a readable answer without error). */
  get succeeded(): boolean {
    return actionSucceeded(this);
  }
}

/** The answer of a remote open: nothing but the failure. */
export class OpenLockerResponse extends ApiResponse<never> {
  get errorDetails(): string {
    return errorDetailsOf(this);
  }

  /** The locker was opened (a readable answer without error). */
  get succeeded(): boolean {
    return actionSucceeded(this);
  }
}

/** The reservations of a person, or the one reservation of a locker. */
export class LockersReservation {
  constructor(
    readonly reservations: readonly Reservation[] | null,
    readonly reservation: Reservation | null,
  ) {}

  static fromJson(json: unknown): LockersReservation {
    const obj = asObject(json, 'LockersReservation');
    const one = optObject(obj, 'reservation');
    return new LockersReservation(optObjectList(obj, 'reservations', (item) => Reservation.fromJson(item)), one ? Reservation.fromJson(one) : null);
  }
}

/** The answer of a reservations request: its data, or the failure. */
export class GetLockersReserveResponse extends ApiResponse<LockersReservation> {}

/** A new one-time courier PIN. */
export class CourierLockerPin {
  constructor(readonly extraPin: string | null) {}

  static fromJson(json: unknown): CourierLockerPin {
    return new CourierLockerPin(optString(asObject(json, 'CourierLockerPin'), 'extraPin'));
  }

  toString(): string {
    return recordText('CourierLockerPin', [['extraPin', hiddenPin(this.extraPin)]]);
  }
}

export class GetNewCourierLockerPinResponse extends ApiResponse<CourierLockerPin> {}

/** The cabinets of the locker system. */
export class CabinetsList {
  constructor(readonly cabinets: readonly Cabinet[] | null) {}

  static fromJson(json: unknown): CabinetsList {
    return new CabinetsList(optObjectList(asObject(json, 'CabinetsList'), 'cabinets', (item) => Cabinet.fromJson(item)));
  }
}

/** The lockers of the locker system. */
export class LockersList {
  constructor(readonly lockers: readonly Locker[] | null) {}

  static fromJson(json: unknown): LockersList {
    return new LockersList(optObjectList(asObject(json, 'LockersList'), 'lockers', (item) => Locker.fromJson(item)));
  }
}

export class GetCabinetsResponse extends ApiResponse<CabinetsList> {}
export class GetLockersResponse extends ApiResponse<LockersList> {}
