import type { DemoCompany } from './company';
import { demoMapFor, type Json } from './map/demoMap';

/**
 * The locker system of the stand-in: cabinets standing on map places of the locker kind, their
 * lockers and the reservations, in memory. A locker is reserved by one person at a time; a
 * courier locker's reservation ends by itself after its cabinet's reserve hours.
 */

export interface DemoCabinet {
  id: number;
  name: string;
  nameEn: string;
  floor: string;
  workplaceId: string;
  levelId: string;
  /** Hours a courier locker of the cabinet stays reserved; none for resident cabinets. */
  courierLockerReserveDuration: number | null;
}

export interface DemoLocker {
  id: number;
  displayNo: string;
  unitNo: number;
  portNo: number;
  /** 0 or 1: resident; 3: courier. */
  type: number;
  cabinetId: number;
}

export interface DemoLockerReservation {
  id: number;
  lockerId: number;
  personId: number;
  from: number;
  /** A courier reservation ends then; a resident one stays until released. */
  until: number | null;
  extraPin: string | null;
}

export interface LockerError {
  status: number;
  code: string;
  message: string;
}

const HOUR = 3_600_000;
/** How long a courier locker stays reserved. */
export const COURIER_RESERVE_HOURS = 4;

export class LockerService {
  readonly cabinets: DemoCabinet[] = [];
  readonly lockers: DemoLocker[] = [];
  readonly reservations: DemoLockerReservation[] = [];
  private nextReservation = 1;
  private pins = 0;

  constructor(
    company: DemoCompany,
    private readonly now: () => number = Date.now,
  ) {
    const map = demoMapFor(company);
    const byLevel = new Map<number, Json[]>();
    for (const place of map.workplaces) {
      if (place.type !== 'locker') continue;
      const list = byLevel.get(place.level_id as number) ?? [];
      list.push(place);
      byLevel.set(place.level_id as number, list);
    }
    let lockerId = 501;
    let first = true;
    for (const [levelId, places] of [...byLevel.entries()].sort(([a], [b]) => a - b)) {
      const level = map.levels.get(levelId);
      const floor = String(level?.number ?? levelId);
      const cabinet = (place: Json, courier: boolean): DemoCabinet => ({
        id: 100 + this.cabinets.length + 1,
        name: courier ? `Курьерский шкаф ${floor}` : `Шкаф ${floor}`,
        nameEn: courier ? `Courier cabinet ${floor}` : `Cabinet ${floor}`,
        floor,
        workplaceId: place.id as string,
        levelId: String(levelId),
        courierLockerReserveDuration: courier ? COURIER_RESERVE_HOURS : null,
      });
      const resident = cabinet(places[0], false);
      this.cabinets.push(resident);
      for (let i = 1; i <= 10; i += 1) {
        this.lockers.push({ id: lockerId++, displayNo: `${floor}-${String(i).padStart(2, '0')}`, unitNo: i, portNo: i, type: i % 2, cabinetId: resident.id });
      }
      // The one courier cabinet stands beside the first resident one.
      if (first && places.length > 1) {
        const courier = cabinet(places[1], true);
        this.cabinets.push(courier);
        for (let i = 1; i <= 6; i += 1) {
          this.lockers.push({ id: lockerId++, displayNo: `C${floor}-${i}`, unitNo: i, portNo: 20 + i, type: 3, cabinetId: courier.id });
        }
      }
      first = false;
    }
  }

  /** Reservations still in force (courier ones end by themselves). */
  private current(): DemoLockerReservation[] {
    const now = this.now();
    return this.reservations.filter((r) => r.until === null || r.until > now);
  }

  reservationOf(lockerId: number): DemoLockerReservation | undefined {
    return this.current().find((r) => r.lockerId === lockerId);
  }

  reservationsOf(personId: number): DemoLockerReservation[] {
    return this.current().filter((r) => r.personId === personId);
  }

  /** Reserves the locker for the person; one person holds a locker at a time. */
  reserve(personId: number, lockerId: number): DemoLockerReservation | LockerError {
    const locker = this.lockers.find((l) => l.id === lockerId);
    if (!locker) return { status: 404, code: 'not_found', message: `No locker ${lockerId}` };
    if (this.reservationOf(lockerId)) return { status: 409, code: 'locker_reserved', message: 'The locker is already reserved' };
    const cabinet = this.cabinets.find((c) => c.id === locker.cabinetId);
    const now = this.now();
    const courier = locker.type === 3;
    this.pins += 1;
    const reservation: DemoLockerReservation = {
      id: this.nextReservation++,
      lockerId,
      personId,
      from: now,
      until: courier ? now + (cabinet?.courierLockerReserveDuration ?? COURIER_RESERVE_HOURS) * HOUR : null,
      extraPin: courier ? String(100_000 + ((lockerId * 7919 + this.pins * 104_729) % 900_000)) : null,
    };
    this.reservations.push(reservation);
    return reservation;
  }

  cabinetJson(cabinet: DemoCabinet): Json {
    return { ...cabinet, controllerIp: null, controllerPort: null, zone: null };
  }

  lockerJson(locker: DemoLocker): Json {
    const reserved = this.reservationOf(locker.id) !== undefined;
    return {
      ...locker,
      securityGroup: null,
      status: 1,
      reserveStatus: reserved ? 2 : 0,
      isActive: reserved ? 0 : 1,
      userPin: null,
      userCardType: null,
      userCardNo: null,
    };
  }

  reservationJson(reservation: DemoLockerReservation): Json {
    return {
      id: reservation.id,
      lockerId: reservation.lockerId,
      holderUserId: String(reservation.personId),
      startDate: new Date(reservation.from).toISOString(),
      endDate: reservation.until === null ? null : new Date(reservation.until).toISOString(),
      extraPin: reservation.extraPin,
      extraPinValid: reservation.extraPin === null ? null : true,
    };
  }
}

const services = new WeakMap<DemoCompany, LockerService>();

/** The locker system of a running server's company. */
export function lockerServiceFor(company: DemoCompany): LockerService {
  let service = services.get(company);
  if (!service) {
    service = new LockerService(company);
    services.set(company, service);
  }
  return service;
}
