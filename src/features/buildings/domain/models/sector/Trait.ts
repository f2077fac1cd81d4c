/** A sector's capabilities, in declaration order (the order in which cached traits come back). */
export const traitMembers = [
  'bookingPolicy',
  'drinksRequest',
  'roomBooking',
  'zoomRoom',
  'msTeams',
  'price',
  'trueConf',
  'gMeet',
  'workBooth',
  'notDeliver',
] as const;

export type Trait = (typeof traitMembers)[number];

/** The name the server sends and `toJson` writes for each trait. */
export const traitJsonNames: Readonly<Record<Trait, string>> = {
  bookingPolicy: 'BOOKING_POLICY',
  drinksRequest: 'DrinksRequest',
  roomBooking: 'RoomBooking',
  zoomRoom: 'ZoomRoom',
  msTeams: 'MSTeams',
  price: 'Price',
  trueConf: 'TrueConf',
  gMeet: 'GMeet',
  workBooth: 'WorkBooth',
  notDeliver: 'notToDeliver',
};

/** The tags of a sector type; a tag's JSON name is its member name. */
export const sectorTypeTagMembers = ['cafe', 'bookable'] as const;

export type SectorTypeTag = (typeof sectorTypeTagMembers)[number];

/**
 * Reads a list of enumeration values item by item: each item that equals a member's JSON name
 * (exactly) gives that member, other items are dropped; order and repeats stay.
 */
function membersFromJson<T extends string>(list: readonly unknown[] | null, members: readonly T[], jsonName: (member: T) => string): T[] {
  const result: T[] = [];
  if (!list) return result;
  for (const item of list) {
    if (typeof item !== 'string') continue;
    const found = members.find((member) => jsonName(member) === item);
    if (found !== undefined) result.push(found);
  }
  return result;
}

export function traitsFromJson(list: readonly unknown[] | null): Trait[] {
  return membersFromJson(list, traitMembers, (member) => traitJsonNames[member]);
}

export function sectorTypeTagsFromJson(list: readonly unknown[] | null): SectorTypeTag[] {
  return membersFromJson(list, sectorTypeTagMembers, (member) => member);
}

/**
 * The members, in declaration order, whose names occur in a stored list of member names:
 * each such member once; names that match no member are dropped.
 */
export function membersFromStoredNames<T extends string>(names: readonly string[], members: readonly T[]): T[] {
  const stored = new Set(names);
  return members.filter((member) => stored.has(member));
}
