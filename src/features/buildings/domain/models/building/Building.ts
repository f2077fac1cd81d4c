/*
 * Turns a building's JSON into a typed value and back, and compares, copies and prints it.
 * `fromJson` reads the levels and passes them to `fromJsonParts`, which reads the remaining
 * members and calls the constructor. The constructor turns nested plain props into class instances
 * and leaves existing instances alone, which is also what `copyWith` relies on. Opening hours are
 * a Map whose order matters: reading sorts it by day, and both comparison and hash walk it in that
 * order.
 */
import { Image, imagesFromJson, type ImageProps } from '../Image';
import { MapCoordinates, type MapCoordinatesProps } from '../MapCoordinates';
import {
  asObject,
  isJsonObject,
  listStringFromJson,
  member,
  objectItems,
  optObject,
  optObjectList,
  optString,
  parseIntegerText,
  reqInt,
  reqObject,
  reqString,
  JsonReadError,
  type JsonMap,
  type JsonObject,
} from '@/core/utils/jsonRead';
import { Level, type LevelProps } from '../level/Level';
import { hashFields, hashString, listEquals, recordText } from '@/core/utils/valueEquality';
import { WifiMacNetworks, type WifiMacNetworksProps } from '@/core/connectivity/WifiMacNetworks';
import { WorkTime, type WorkTimeProps } from './WorkTime';

/** Opening hours by day number; a day may have no hours. Days are kept in ascending order. */
export type WorkTimeMap = ReadonlyMap<number, WorkTime | null>;

/**
 * The shape the constructor accepts. Nested members may be plain props or finished instances,
 * because the classes implement their props interfaces.
 */
export interface BuildingProps {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly address: string;
  readonly boundingPolygon: readonly MapCoordinatesProps[] | null;
  readonly locationId: number;
  readonly levels: readonly LevelProps[];
  /**
   * Null as a whole means that no opening hours are known; null under a day keeps the day but
   * gives it no hours.
   */
  readonly workTime: ReadonlyMap<number, WorkTimeProps | null> | null;
  readonly images: readonly ImageProps[];
  /** A time-zone name such as "Europe/Moscow". */
  readonly timeZone: string;
  readonly coordinate: MapCoordinatesProps;
  /** Names of the networks that count as the office network. */
  readonly wifiNetworks: readonly string[];
  readonly wifiMacNetworks: readonly WifiMacNetworksProps[];
  readonly managerPhoneNumbers: readonly string[];
}

/**
 * Builds a new Map, so later changes to the caller's map do not reach the building. The order is
 * taken over and not sorted here: whoever calls the constructor directly has to supply the days in
 * ascending order.
 */
function reviveWorkTime(map: ReadonlyMap<number, WorkTimeProps | null> | null): WorkTimeMap | null {
  if (map === null) return null;
  const result = new Map<number, WorkTime | null>();
  for (const [day, time] of map) result.set(day, time === null ? null : WorkTime.revive(time));
  return result;
}

/** Reads the "workTime" object: member names are day numbers, values objects or null. */
function workTimeFromJson(obj: JsonObject): WorkTimeMap | null {
  const value = optObject(obj, 'workTime');
  if (value === null) return null;
  const entries: [number, WorkTime | null][] = [];
  for (const key of Object.keys(value)) {
    // The pattern also lets a sign and surrounding spaces through, as in '+3' or ' 3 '; 'monday',
    // '1.5' and an empty name are refused. A null from parseIntegerText ends in the same error.
    const day = /^\s*[+-]?\d+\s*$/.test(key) ? parseIntegerText(key) : null;
    if (day === null) throw new JsonReadError(`"workTime" member "${key}" is not a day number`);
    const time = value[key];
    if (time !== null && !isJsonObject(time)) throw new JsonReadError(`"workTime" day ${key} must be an object or null`);
    entries.push([day, time === null ? null : WorkTime.fromJson(time)]);
  }
  // Object.keys lists names such as '1' and '5' in ascending order by itself, but puts names such
  // as '+3' after them. With '+3' and '5' the entries arrive as 5, 3 and have to be put right
  // here.
  entries.sort((a, b) => a[0] - b[0]);
  // Should two names give the same day, the later entry replaces the hours of the earlier one.
  return new Map(entries);
}

/**
 * Compares entry by entry in map order, so the same days in another order count as different. That
 * fits maps that were sorted on reading.
 */
function workTimeEquals(a: WorkTimeMap | null, b: WorkTimeMap | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.size !== b.size) return false;
  const left = [...a.entries()];
  const right = [...b.entries()];
  // The sizes were found equal above, so `right[i]` exists for every entry on the left.
  return left.every(([day, time], i) => {
    const [otherDay, otherTime] = right[i];
    // When just the other side is null, `time.equals(null)` answers false, so this case needs no
    // check of its own.
    return day === otherDay && (time === null ? otherTime === null : time.equals(otherTime));
  });
}

/**
 * Gives 0 for no map and 1 for an empty one. Multiplying by 31 before adding an entry makes the
 * order count, in line with workTimeEquals; Math.imul and `| 0` keep the value within 32 bits. A
 * day without hours adds the hash of its number alone.
 */
function workTimeHash(map: WorkTimeMap | null): number {
  if (map === null) return 0;
  let hash = 1;
  for (const [day, time] of map) hash = (Math.imul(hash, 31) + (hashString(String(day)) ^ (time?.hashCode() ?? 0))) | 0;
  return hash;
}

/** One office building with its levels, opening hours, pictures and office networks. */
export class Building implements BuildingProps {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly address: string;
  readonly boundingPolygon: readonly MapCoordinates[] | null;
  readonly locationId: number;
  readonly levels: readonly Level[];
  readonly workTime: WorkTimeMap | null;
  readonly images: readonly Image[];
  readonly timeZone: string;
  readonly coordinate: MapCoordinates;
  readonly wifiNetworks: readonly string[];
  readonly wifiMacNetworks: readonly WifiMacNetworks[];
  readonly managerPhoneNumbers: readonly string[];

  constructor(props: BuildingProps) {
    this.id = props.id;
    this.name = props.name;
    this.description = props.description;
    this.address = props.address;
    this.boundingPolygon = props.boundingPolygon === null ? null : props.boundingPolygon.map(MapCoordinates.revive);
    this.locationId = props.locationId;
    // `revive` can be passed on its own because it refers to Level by name and not through `this`;
    // the index that `map` adds is ignored.
    this.levels = props.levels.map(Level.revive);
    this.workTime = reviveWorkTime(props.workTime);
    this.images = props.images.map(Image.revive);
    this.timeZone = props.timeZone;
    this.coordinate = MapCoordinates.revive(props.coordinate);
    // This list and the phone numbers are kept as the arrays given, not copied, so the caller must
    // not change them afterwards.
    this.wifiNetworks = props.wifiNetworks;
    this.wifiMacNetworks = props.wifiMacNetworks.map(WifiMacNetworks.revive);
    this.managerPhoneNumbers = props.managerPhoneNumbers;
  }

  /**
   * Returns an instance unchanged and builds one from plain props, so reviving twice costs nothing
   * and keeps identity.
   */
  static revive(props: BuildingProps): Building {
    return props instanceof Building ? props : new Building(props);
  }

  static fromJson(json: unknown): Building {
    const obj = asObject(json, 'Building');
    // Items of the list that are no objects are skipped, but an object that is not a valid level
    // makes the whole reading throw.
    return Building.fromJsonParts(obj, objectItems(member(obj, 'levels'), Level.fromJson));
  }

  /** The building of an answer whose levels were read already (in pieces, on the UI thread). */
  static fromJsonParts(json: unknown, levels: readonly Level[]): Building {
    // Checked here again because this method is also an entry point of its own, called with raw
    // JSON.
    const obj = asObject(json, 'Building');
    const images = member(obj, 'images');
    const phones = member(obj, 'managerPhoneNumbers');
    // A required member that is missing or of the wrong type throws while these props are
    // gathered, so no half-read building comes out. Pictures and phone numbers that are absent or
    // null become empty lists.
    return new Building({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      description: optString(obj, 'description'),
      address: reqString(obj, 'address'),
      boundingPolygon: optObjectList(obj, 'boundingPolygon', MapCoordinates.fromJson),
      locationId: reqInt(obj, 'locationId'),
      levels,
      workTime: workTimeFromJson(obj),
      images: images === null || images === undefined ? [] : imagesFromJson(images),
      timeZone: reqString(obj, 'timeZone'),
      coordinate: MapCoordinates.fromJson(reqObject(obj, 'coordinate')),
      wifiNetworks: listStringFromJson(member(obj, 'wifiNetworks')),
      wifiMacNetworks: objectItems(member(obj, 'wifiMacNetworks'), WifiMacNetworks.fromJson),
      managerPhoneNumbers: phones === null || phones === undefined ? [] : listStringFromJson(phones),
    });
  }

  toJson(): JsonMap {
    // Stays null when there are no hours at all, so that reading the result back can tell this
    // from an empty set of days.
    let workTime: JsonMap | null = null;
    if (this.workTime !== null) {
      workTime = {};
      // A day without hours is written as null, not left out; otherwise it would be gone after the
      // next reading.
      for (const [day, time] of this.workTime) workTime[String(day)] = time?.toJson() ?? null;
    }
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      address: this.address,
      boundingPolygon: this.boundingPolygon === null ? null : this.boundingPolygon.map((point) => point.toJson()),
      locationId: this.locationId,
      levels: this.levels.map((level) => level.toJson()),
      workTime,
      images: this.images.map((image) => image.toJson()),
      timeZone: this.timeZone,
      coordinate: this.coordinate.toJson(),
      wifiNetworks: [...this.wifiNetworks],
      wifiMacNetworks: this.wifiMacNetworks.map((network) => network.toJson()),
      managerPhoneNumbers: [...this.managerPhoneNumbers],
    };
  }

  /** A copy with the given fields replaced; every other field, the outline included, is kept. */
  copyWith(changes: Partial<BuildingProps>): Building {
    // The changes are spread last and win. A key given with the value undefined wins as well: `{
    // levels: undefined }` would reach the constructor, which cannot map it. Leave out what should
    // stay, and use null to clear the description, outline or hours.
    return new Building({ ...this.props(), ...changes });
  }

  /**
   * Hands over the finished instances, which the constructor's revive calls return as they are, so
   * a copy shares its unchanged levels and pictures with the original.
   */
  private props(): BuildingProps {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      address: this.address,
      boundingPolygon: this.boundingPolygon,
      locationId: this.locationId,
      levels: this.levels,
      workTime: this.workTime,
      images: this.images,
      timeZone: this.timeZone,
      coordinate: this.coordinate,
      wifiNetworks: this.wifiNetworks,
      wifiMacNetworks: this.wifiMacNetworks,
      managerPhoneNumbers: this.managerPhoneNumbers,
    };
  }

  /** The first picture of the building (every picture has an address on the API host). */
  get buildingImage(): Image | null {
    // Indexing an empty list gives undefined, which is turned into null here.
    return this.images[0] ?? null;
  }

  /**
   * Compares all fields by value, lists and opening hours included. A field added to the class
   * belongs here and in `hashCode` alike, since equal buildings must have equal hashes.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Building &&
      other.id === this.id &&
      other.name === this.name &&
      other.description === this.description &&
      other.address === this.address &&
      listEquals(other.boundingPolygon, this.boundingPolygon) &&
      other.locationId === this.locationId &&
      listEquals(other.levels, this.levels) &&
      workTimeEquals(other.workTime, this.workTime) &&
      listEquals(other.images, this.images) &&
      other.timeZone === this.timeZone &&
      other.coordinate.equals(this.coordinate) &&
      listEquals(other.wifiNetworks, this.wifiNetworks) &&
      listEquals(other.wifiMacNetworks, this.wifiMacNetworks) &&
      listEquals(other.managerPhoneNumbers, this.managerPhoneNumbers)
    );
  }

  /**
   * The opening hours are a Map and are hashed apart by workTimeHash, then mixed in with XOR. For
   * a building without hours that part is 0 and leaves the rest unchanged.
   */
  hashCode(): number {
    return (
      hashFields(
        this.id,
        this.name,
        this.description,
        this.address,
        this.boundingPolygon,
        this.locationId,
        this.levels,
        this.images,
        this.timeZone,
        this.coordinate,
        this.wifiNetworks,
        this.wifiMacNetworks,
        this.managerPhoneNumbers,
      ) ^ workTimeHash(this.workTime)
    );
  }

  /** The text form for logs; the managers' phone numbers are left out. */
  toString(): string {
    // The count stands in for the phone numbers, so a log still shows whether some were read.
    return recordText('Building', [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['address', this.address],
      ['boundingPolygon', this.boundingPolygon],
      ['locationId', this.locationId],
      ['levels', this.levels],
      ['workTime', this.workTime],
      ['images', this.images],
      ['timeZone', this.timeZone],
      ['coordinate', this.coordinate],
      ['wifiNetworks', this.wifiNetworks],
      ['wifiMacNetworks', this.wifiMacNetworks],
      ['managerPhoneNumbers', `${this.managerPhoneNumbers.length} hidden`],
    ]);
  }
}
