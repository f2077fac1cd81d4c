/** The kinds of place, in declaration order, with the names the server uses for them. */
export const workplaceTypeJsonNames = {
  cabinetFlex: 'cabinet_flex',
  test: 'test',
  cabinetFix: 'cabinet_fix',
  guestParking: 'guest_parking',
  parking: 'parking',
  hotdesking: 'hotdesking',
  teamFlex: 'team_flex',
  recreation: 'recreation',
  flex: 'flex',
  reserved: 'reserved',
  silent: 'silent',
  fix: 'fix',
  locker: 'locker',
  meeting: 'meeting',
  service: 'service',
  unknown: 'unknown',
  lastBooking: 'lastBooking',
} as const;

export type WorkplaceType = keyof typeof workplaceTypeJsonNames;

export const workplaceTypeMembers = Object.keys(workplaceTypeJsonNames) as WorkplaceType[];

const byJsonName = new Map<unknown, WorkplaceType>(
  workplaceTypeMembers.map((member) => [workplaceTypeJsonNames[member], member]),
);

/** The member of a JSON name; any other value (a member name, a number) gives `unknown`. */
export function workplaceTypeFromJson(value: unknown): WorkplaceType {
  return byJsonName.get(value) ?? 'unknown';
}

export function workplaceTypeToJson(type: WorkplaceType): string {
  return workplaceTypeJsonNames[type];
}

/** The member of a stored member name, or none when no member has that name. */
export function workplaceTypeFromName(name: string): WorkplaceType | null {
  return (workplaceTypeMembers as readonly string[]).includes(name) ? (name as WorkplaceType) : null;
}

/** "WorkplaceType." and the member name. */
export function workplaceTypeText(type: WorkplaceType): string {
  return `WorkplaceType.${type}`;
}

const notDeskLike: ReadonlySet<WorkplaceType> = new Set(['locker', 'parking', 'guestParking', 'meeting', 'service', 'recreation']);
const cafeDelivery: ReadonlySet<WorkplaceType> = new Set([
  'flex',
  'cabinetFlex',
  'teamFlex',
  'silent',
  'fix',
  'cabinetFix',
  'hotdesking',
  'recreation',
  'reserved',
]);

/** A desk-like kind: everything but lockers, parking, meeting, service and recreation places. */
export function isDeskLike(type: WorkplaceType): boolean {
  return !notDeskLike.has(type);
}

export function isOpenToCafeDelivery(type: WorkplaceType): boolean {
  return cafeDelivery.has(type);
}

/** A parking place, the employees' or the guests'. */
export function isParkingType(type: WorkplaceType): boolean {
  return type === 'parking' || type === 'guestParking';
}

/** The translation key of a place's numbered title: "Desk {}", or "Parking space {}" for parking. */
export function numberedTitleKey(type: WorkplaceType): 'commonNumberPlace' | 'commonNumberParking' {
  return isParkingType(type) ? 'commonNumberParking' : 'commonNumberPlace';
}
