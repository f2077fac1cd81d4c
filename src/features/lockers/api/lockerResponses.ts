import { ApiResponse } from '@/core/http/ApiResponse';
import { asObject, optBool, optObject, optObjectList, optString, type JsonMap } from '@/core/utils/jsonRead';
import { recordText } from '@/core/utils/valueEquality';
import { Cabinet } from '../domain/Cabinet';
import { Locker } from '../domain/Locker';
import { Reservation } from '../domain/Reservation';

/** The server's trace-id header, quoted in error details. */
export const TRACE_ID_HEADER = 'x-trace-id';

/** The error's text and a line break (nothing without an error), then the server's trace id ("" without it). */
function errorDetailsOf(response: ApiResponse<unknown>): string {
  const trace = `header trace id: ${response.headers?.[TRACE_ID_HEADER] ?? ''}`;
  return response.error ? `${response.error.toString()}\n${trace}` : trace;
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
    // The PIN opens the locker: it is never written into a log text.
    return recordText('LockerReserveData', [
      ['reservedFrom', this.reservedFrom],
      ['reservedTill', this.reservedTill],
      ['extraPin', this.extraPin === null ? null : '****'],
      ['extraPinValid', this.extraPinValid],
    ]);
  }
}

/** The answer of a reservation: its data, or the failure. */
export class LockerReserveResponse extends ApiResponse<LockerReserveData> {
  get errorDetails(): string {
    return errorDetailsOf(this);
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
