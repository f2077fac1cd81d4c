import type { DemoCompany } from './company';
import { demoMapFor, type Json } from './map/demoMap';

/**
 * The locker system of the stand-in: cabinets standing on the map places of the locker kind,
 * their resident and courier lockers (a few out of service) and the reservations, in memory.
 * The system's own rules are enforced here, not trusted from the phone: a locker is held by one
 * person at a time, a person holds at most one locker per cabinet and one courier locker in all,
 * and only the holder opens, releases or asks for a courier PIN. A courier reservation ends by
 * itself after its cabinet's reserve hours.
 */

export interface DemoCabinet {
  id: number;
  name: string;
  nameEn: string;
  /** The cabinet's floor in the locker system (the lockers request filters by it). */
  floor: string;
  workplaceId: string;
  levelId: string;
  /** Hours a courier locker of the cabinet stays reserved; none for a cabinet without courier lockers. */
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
  /** Out of service: it cannot be reserved. */
  outOfService: boolean;
}

export interface DemoLockerReservation {
  id: number;
  lockerId: number;
  personId: number;
  from: number;
  /** A courier reservation ends then; a resident one stays until released. */
  until: number | null;
  /** The courier locker's one-time PIN; none for a resident locker. */
  extraPin: string | null;
  /** False once a courier has used the PIN. */
  extraPinValid: boolean;
}

export interface LockerError {
  status: number;
  code: string;
  message: string;
}

export type LockerLanguage = 'en' | 'ru';

const HOUR = 3_600_000;
export const COURIER_LOCKER_TYPE = 3;
/** How long a courier locker stays reserved when its cabinet says nothing. */
export const COURIER_RESERVE_HOURS = 4;

/** What each cabinet of a level holds, in the order of the level's locker places. */
interface CabinetPlan {
  letter: string;
  resident: number;
  courier: number;
  courierHours: number | null;
  /** Locker numbers (1-based within the cabinet) out of service. */
  outOfService: number[];
}

const CABINET_PLANS: Record<string, CabinetPlan[]> = {
  t1: [
    { letter: 'A', resident: 10, courier: 0, courierHours: null, outOfService: [9] },
    { letter: 'B', resident: 8, courier: 0, courierHours: null, outOfService: [] },
    { letter: 'C', resident: 6, courier: 4, courierHours: COURIER_RESERVE_HOURS, outOfService: [10] },
    { letter: 'D', resident: 0, courier: 6, courierHours: 8, outOfService: [] },
  ],
  a1: [
    { letter: 'E', resident: 8, courier: 0, courierHours: null, outOfService: [2] },
    { letter: 'F', resident: 0, courier: 4, courierHours: COURIER_RESERVE_HOURS, outOfService: [] },
  ],
};

/** The people (by index) who hold a locker when the stand-in starts, and which (cabinet letter, number). */
const SEEDED_RESERVATIONS: readonly { person: number; letter: string; number: number }[] = [
  { person: 20, letter: 'A', number: 3 },
  { person: 21, letter: 'C', number: 8 },
  { person: 22, letter: 'E', number: 5 },
];

const messages = {
  notFound: { en: 'There is no such locker', ru: 'Такого локера нет' },
  outOfService: { en: 'The locker is out of service', ru: 'Локер не работает' },
  reserved: { en: 'The locker is already reserved', ru: 'Локер уже забронирован' },
  cabinetLimit: { en: 'You already hold a locker in this cabinet', ru: 'У вас уже есть локер в этом шкафу' },
  courierLimit: { en: 'You already hold a courier locker', ru: 'У вас уже есть курьерский локер' },
  notReserved: { en: 'The locker is not reserved', ru: 'Локер не забронирован' },
  notHolder: { en: 'The locker is reserved by somebody else', ru: 'Локер забронирован другим сотрудником' },
  notCourier: { en: 'Only a courier locker has a courier PIN', ru: 'PIN-код для курьера есть только у курьерского локера' },
} as const;

type MessageKey = keyof typeof messages;

export class LockerService {
  readonly cabinets: DemoCabinet[] = [];
  readonly lockers: DemoLocker[] = [];
  readonly reservations: DemoLockerReservation[] = [];
  /** When the cabinets last changed (their Last-Modified). */
  cabinetsModifiedAt: number;
  /** The lockers opened remotely, in order, for tests to read. */
  readonly unlocked: { lockerId: number; personId: number }[] = [];
  private nextReservation = 1;
  private pins = 0;

  constructor(
    company: DemoCompany,
    private readonly now: () => number = Date.now,
  ) {
    this.cabinetsModifiedAt = Date.UTC(2026, 0, 12, 9, 0, 0);
    const map = demoMapFor(company);
    // Locker places by the plan code of their level ("wp-t1-025" stands on the plan t1).
    const placesOfLevel = new Map<string, Json[]>();
    for (const place of map.workplaces) {
      if (place.type !== 'locker') continue;
      const code = /^wp-([a-z0-9]+)-/.exec(String(place.id))?.[1];
      if (!code) continue;
      placesOfLevel.set(code, [...(placesOfLevel.get(code) ?? []), place]);
    }
    let cabinetId = 101;
    let lockerId = 501;
    for (const [code, plans] of Object.entries(CABINET_PLANS)) {
      const places = placesOfLevel.get(code) ?? [];
      plans.forEach((plan, index) => {
        const place = places[index];
        if (!place) return;
        const cabinet: DemoCabinet = {
          id: cabinetId++,
          name: plan.letter,
          nameEn: plan.letter,
          floor: code.toUpperCase(),
          workplaceId: place.id as string,
          levelId: String(place.level_id),
          courierLockerReserveDuration: plan.courier > 0 ? plan.courierHours : null,
        };
        this.cabinets.push(cabinet);
        for (let n = 1; n <= plan.resident + plan.courier; n += 1) {
          const courier = n > plan.resident;
          this.lockers.push({
            id: lockerId++,
            displayNo: `${plan.letter}-${String(n).padStart(2, '0')}`,
            unitNo: cabinet.id,
            portNo: n,
            type: courier ? COURIER_LOCKER_TYPE : n % 2,
            cabinetId: cabinet.id,
            outOfService: plan.outOfService.includes(n),
          });
        }
      });
    }
    for (const seeded of SEEDED_RESERVATIONS) {
      const person = company.people[seeded.person];
      const locker = this.lockerAt(seeded.letter, seeded.number);
      if (person && locker) this.reserve(person.id, locker.id, 'en');
    }
  }

  /** The locker numbered `number` in the cabinet named `letter`. */
  lockerAt(letter: string, number: number): DemoLocker | undefined {
    const cabinet = this.cabinets.find((candidate) => candidate.name === letter);
    return this.lockers.find((locker) => locker.cabinetId === cabinet?.id && locker.portNo === number);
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

  private refusal(status: number, code: string, key: MessageKey, language: LockerLanguage): LockerError {
    return { status, code, message: messages[key][language] };
  }

  /** Reserves the locker for the person, under the locker system's rules. */
  reserve(personId: number, lockerId: number, language: LockerLanguage): DemoLockerReservation | LockerError {
    const locker = this.lockers.find((l) => l.id === lockerId);
    if (!locker) return this.refusal(404, 'not_found', 'notFound', language);
    if (locker.outOfService) return this.refusal(409, 'locker_out_of_service', 'outOfService', language);
    if (this.reservationOf(lockerId)) return this.refusal(409, 'locker_reserved', 'reserved', language);
    const held = this.reservationsOf(personId).map((r) => this.lockers.find((l) => l.id === r.lockerId));
    const courier = locker.type === COURIER_LOCKER_TYPE;
    if (courier && held.some((l) => l?.type === COURIER_LOCKER_TYPE)) return this.refusal(409, 'courier_locker_limit', 'courierLimit', language);
    if (held.some((l) => l?.cabinetId === locker.cabinetId)) return this.refusal(409, 'cabinet_locker_limit', 'cabinetLimit', language);
    const cabinet = this.cabinets.find((c) => c.id === locker.cabinetId);
    const now = this.now();
    const reservation: DemoLockerReservation = {
      id: this.nextReservation++,
      lockerId,
      personId,
      from: now,
      until: courier ? now + (cabinet?.courierLockerReserveDuration ?? COURIER_RESERVE_HOURS) * HOUR : null,
      extraPin: courier ? this.newPin(lockerId) : null,
      extraPinValid: courier,
    };
    this.reservations.push(reservation);
    return reservation;
  }

  /** The person's own reservation of the locker, or why there is none. */
  private heldBy(personId: number, lockerId: number, language: LockerLanguage): DemoLockerReservation | LockerError {
    if (!this.lockers.some((l) => l.id === lockerId)) return this.refusal(404, 'not_found', 'notFound', language);
    const reservation = this.reservationOf(lockerId);
    if (!reservation) return this.refusal(409, 'locker_not_reserved', 'notReserved', language);
    if (reservation.personId !== personId) return this.refusal(403, 'forbidden', 'notHolder', language);
    return reservation;
  }

  /** Ends the person's reservation of the locker. */
  release(personId: number, lockerId: number, language: LockerLanguage): LockerError | undefined {
    const held = this.heldBy(personId, lockerId, language);
    if ('status' in held) return held;
    this.reservations.splice(this.reservations.indexOf(held), 1);
    return undefined;
  }

  /** Opens the person's locker. */
  unlock(personId: number, lockerId: number, language: LockerLanguage): LockerError | undefined {
    const held = this.heldBy(personId, lockerId, language);
    if ('status' in held) return held;
    this.unlocked.push({ lockerId, personId });
    return undefined;
  }

  /** A new courier PIN of the person's courier locker. */
  renewPin(personId: number, lockerId: number, language: LockerLanguage): DemoLockerReservation | LockerError {
    const held = this.heldBy(personId, lockerId, language);
    if ('status' in held) return held;
    if (held.extraPin === null) return this.refusal(409, 'not_courier_locker', 'notCourier', language);
    held.extraPin = this.newPin(lockerId);
    held.extraPinValid = true;
    return held;
  }

  /** A courier used the PIN of the locker: it stops being valid. */
  deliver(lockerId: number): boolean {
    const reservation = this.reservationOf(lockerId);
    if (!reservation?.extraPin) return false;
    reservation.extraPinValid = false;
    return true;
  }

  /** Six digits, different at each call. */
  private newPin(lockerId: number): string {
    this.pins += 1;
    return String(100_000 + ((lockerId * 7919 + this.pins * 104_729) % 900_000));
  }

  cabinetJson(cabinet: DemoCabinet): Json {
    return { ...cabinet, controllerIp: null, controllerPort: null, zone: null };
  }

  /** A locker as the list shows it: reserved or not, and whether it is in service; no holder's data. */
  lockerJson(locker: DemoLocker): Json {
    const { outOfService, ...fields } = locker;
    return {
      ...fields,
      securityGroup: null,
      status: outOfService ? 0 : 1,
      reserveStatus: this.reservationOf(locker.id) ? 2 : 0,
      isActive: outOfService ? 0 : 1,
      userCardType: null,
    };
  }

  /** A reservation; the courier PIN only for its holder. */
  reservationJson(reservation: DemoLockerReservation, forHolder = true): Json {
    return {
      id: reservation.id,
      lockerId: reservation.lockerId,
      holderUserId: String(reservation.personId),
      startDate: new Date(reservation.from).toISOString(),
      endDate: reservation.until === null ? null : new Date(reservation.until).toISOString(),
      extraPin: forHolder ? reservation.extraPin : null,
      extraPinValid: reservation.extraPin === null || !forHolder ? null : reservation.extraPinValid,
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
