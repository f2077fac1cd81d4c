/*
 * Carries a building between the domain entity, an immutable cache record and a database row.
 * Saving goes through `fromEntity` and then `toRow`; reading goes through `fromRow` and then
 * `toEntity`. Levels, images, networks, hours and the point are nested in the row as plain stored
 * objects, each converted by its own class. The two directions differ in strictness: saving throws
 * on an incomplete point, while `fromRow` fills missing columns with defaults.
 */
import { Building } from '../domain/models/building/Building';
import { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import { WorkTime } from '../domain/models/building/WorkTime';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { LocalImage, LocalLatitudeLongitude } from './LocalMapPoints';
import { LocalLevel } from './LocalLevel';
import type { LocalBuildingRow } from './mapTables';
import {
  columnInt,
  NULL_INTEGER,
  readOptText,
  readText,
  recordListOf,
  storedObject,
  textListOf,
  type StoredObject,
} from './storedForm';

/** The opening hours of one cached day; the day number is not kept. */
export class LocalWorkTime {
  constructor(
    readonly open: string | null = null,
    readonly close: string | null = null,
  ) {}

  /** A day without hours becomes a record with neither time. */
  static fromEntity(workTime: WorkTime | null | undefined): LocalWorkTime {
    // Accepts null because a building's map can hold a day without hours; `??` also turns an
    // undefined time into null.
    return new LocalWorkTime(workTime?.open ?? null, workTime?.close ?? null);
  }

  /**
   * Used as the element reader for a stored list, so it takes null for a missing element and then
   * gives a record with neither time.
   */
  static fromStored(obj: StoredObject | null): LocalWorkTime {
    return new LocalWorkTime(readOptText(obj, 'open'), readOptText(obj, 'close'));
  }

  /**
   * Gives a `WorkTime` in every case, so a day that was null before caching comes back as a day
   * with null times.
   */
  toEntity(): WorkTime {
    return new WorkTime({ open: this.open, close: this.close });
  }

  /**
   * The keys must stay the same as those `fromStored` reads, or the hours of saved buildings come
   * back as null.
   */
  toStored(): StoredObject {
    return { close: this.close, open: this.open };
  }
}

/**
 * A network as two plain texts. A missing one reads as empty text, whereas `LocalWorkTime` keeps
 * null for a missing time.
 */
export class LocalWifiMacNetworks {
  constructor(
    readonly ssid = '',
    readonly mac = '',
  ) {}

  /**
   * Names the class instead of using `this`, so it can be handed to `map` unbound.
   */
  static fromEntity(network: WifiMacNetworks): LocalWifiMacNetworks {
    return new LocalWifiMacNetworks(network.ssid, network.mac);
  }

  static fromStored(obj: StoredObject | null): LocalWifiMacNetworks {
    return new LocalWifiMacNetworks(readText(obj, 'ssid'), readText(obj, 'mac'));
  }

  toEntity(): WifiMacNetworks {
    return new WifiMacNetworks({ ssid: this.ssid, mac: this.mac });
  }

  toStored(): StoredObject {
    return { mac: this.mac, ssid: this.ssid };
  }
}

/**
 * The data of a record without its methods. An existing `LocalBuilding` fits this shape too, which
 * is what lets `copyWith` spread one into the constructor.
 */
export interface LocalBuildingProps {
  /**
   * Null only when the row had no date; `fromEntity` sets it from the clock.
   */
  readonly savedDate: Date | null;
  /** The record id: the building's id. */
  readonly id: number;
  /**
   * Equal to `id` when made from an entity, but read from a column of its own. `toEntity` takes
   * the building's id from here, not from `id`.
   */
  readonly buildingId: number;
  readonly name: string;
  /**
   * Null is kept as null here, while a missing name, address or time zone is read as empty text.
   */
  readonly description: string | null;
  readonly address: string;
  readonly locationId: number;
  readonly levels: readonly LocalLevel[];
  /** One entry per day, in the order of the building's map; none when never stored. */
  readonly workTime: readonly LocalWorkTime[] | null;
  readonly images: readonly LocalImage[];
  readonly timeZone: string;
  readonly wifiNetworks: readonly string[];
  readonly wifiMacNetworks: readonly LocalWifiMacNetworks[];
  readonly managerPhoneNumbers: readonly string[];
  /**
   * Never null: a row without a point reads as latitude 0 and longitude 0.
   */
  readonly coordinate: LocalLatitudeLongitude;
}

/**
 * A building with all its levels in the object database. Its outline is not kept; its point is
 * kept as one latitude and one longitude; its opening hours without their day numbers.
 */
export class LocalBuilding implements LocalBuildingProps {
  readonly savedDate: Date | null;
  readonly id: number;
  readonly buildingId: number;
  readonly name: string;
  readonly description: string | null;
  readonly address: string;
  readonly locationId: number;
  readonly levels: readonly LocalLevel[];
  /**
   * Null and empty differ: null means the row had no hours column value, while a building without
   * hours is saved as an empty list. `toEntity` gives an empty map for both.
   */
  readonly workTime: readonly LocalWorkTime[] | null;
  readonly images: readonly LocalImage[];
  readonly timeZone: string;
  readonly wifiNetworks: readonly string[];
  readonly wifiMacNetworks: readonly LocalWifiMacNetworks[];
  readonly managerPhoneNumbers: readonly string[];
  readonly coordinate: LocalLatitudeLongitude;

  /**
   * Keeps the lists it is given without copying them, so a record and its `copyWith` copy share
   * their unchanged lists. This holds only as long as nobody mutates them.
   */
  constructor(props: LocalBuildingProps) {
    this.savedDate = props.savedDate;
    this.id = props.id;
    this.buildingId = props.buildingId;
    this.name = props.name;
    this.description = props.description;
    this.address = props.address;
    this.locationId = props.locationId;
    this.levels = props.levels;
    this.workTime = props.workTime;
    this.images = props.images;
    this.timeZone = props.timeZone;
    this.wifiNetworks = props.wifiNetworks;
    this.wifiMacNetworks = props.wifiMacNetworks;
    this.managerPhoneNumbers = props.managerPhoneNumbers;
    this.coordinate = props.coordinate;
  }

  /** Stamps the building and each level now; fails when a point has no latitude or longitude. */
  static fromEntity(building: Building, clock: Clock = systemClock): LocalBuilding {
    // The hours keep the map's order but lose its keys: days 3 and 5 become a list of two. Levels
    // are converted through an arrow function because `LocalLevel.fromEntity` takes a clock as its
    // second argument, and a bare `map` would pass the index there. A throw from any level or
    // point means no record is made at all.
    return new LocalBuilding({
      savedDate: clock.now(),
      id: building.id,
      buildingId: building.id,
      name: building.name,
      description: building.description,
      address: building.address,
      locationId: building.locationId,
      levels: building.levels.map((level) => LocalLevel.fromEntity(level, clock)),
      workTime: building.workTime === null ? [] : [...building.workTime.values()].map(LocalWorkTime.fromEntity),
      images: building.images.map(LocalImage.fromEntity),
      timeZone: building.timeZone,
      wifiNetworks: [...building.wifiNetworks],
      wifiMacNetworks: building.wifiMacNetworks.map(LocalWifiMacNetworks.fromEntity),
      managerPhoneNumbers: [...building.managerPhoneNumbers],
      coordinate: LocalLatitudeLongitude.fromEntity(building.coordinate),
    });
  }

  /** The building back; its days are numbered 1, 2, 3 ... in stored order. */
  toEntity(): Building {
    const workTime = new Map<number, WorkTime>();
    // Position stands in for the lost day number: index 0 becomes day 1, so hours saved for days 3
    // and 5 return as days 1 and 2.
    (this.workTime ?? []).forEach((day, index) => workTime.set(index + 1, day.toEntity()));
    // The text lists are copied so that the entity does not share them with the record. A level
    // that cannot be converted back makes the whole building fail.
    return new Building({
      id: this.buildingId,
      name: this.name,
      description: this.description,
      address: this.address,
      boundingPolygon: null,
      locationId: this.locationId,
      levels: this.levels.map((level) => level.toEntity()),
      workTime,
      images: this.images.map((image) => image.toEntity()),
      timeZone: this.timeZone,
      coordinate: this.coordinate.toEntity(),
      wifiNetworks: [...this.wifiNetworks],
      wifiMacNetworks: this.wifiMacNetworks.map((network) => network.toEntity()),
      managerPhoneNumbers: [...this.managerPhoneNumbers],
    });
  }

  /** The same record with other levels; its id and saved date are kept. */
  copyWith(changes: { levels: readonly LocalLevel[] }): LocalBuilding {
    // Spreading copies the fields but not the methods, so the result goes through the constructor
    // again. `levels` must come after the spread, or the old levels would win.
    return new LocalBuilding({ ...this, levels: changes.levels });
  }

  /**
   * Turns each nested record into a plain object, while the saved date stays a `Date` for its own
   * column. Null hours are written as null, which keeps them distinct from an empty list.
   */
  toRow(): LocalBuildingRow {
    return {
      id: this.id,
      address: this.address,
      buildingId: this.buildingId,
      coordinate: this.coordinate.toStored(),
      description: this.description,
      images: this.images.map((image) => image.toStored()),
      levels: this.levels.map((level) => level.toStored()),
      locationId: this.locationId,
      managerPhoneNumbers: [...this.managerPhoneNumbers],
      name: this.name,
      savedDate: this.savedDate,
      timeZone: this.timeZone,
      wifiMacNetworks: this.wifiMacNetworks.map((network) => network.toStored()),
      wifiNetworks: [...this.wifiNetworks],
      workTime: this.workTime === null ? null : this.workTime.map((day) => day.toStored()),
    };
  }

  /**
   * Columns may be null, so each one except the id has a fallback: empty text, `NULL_INTEGER`, an
   * empty list or null. The hours alone among the lists have no `?? []`, so that missing hours
   * stay null in the record.
   */
  static fromRow(row: LocalBuildingRow): LocalBuilding {
    return new LocalBuilding({
      savedDate: row.savedDate ?? null,
      id: row.id,
      address: row.address ?? '',
      buildingId: columnInt(row.buildingId, NULL_INTEGER),
      coordinate: LocalLatitudeLongitude.fromStored(storedObject(row.coordinate)),
      description: row.description ?? null,
      images: recordListOf(row.images, LocalImage.fromStored) ?? [],
      levels: recordListOf(row.levels, LocalLevel.fromStored) ?? [],
      locationId: columnInt(row.locationId, NULL_INTEGER),
      managerPhoneNumbers: textListOf(row.managerPhoneNumbers) ?? [],
      name: row.name ?? '',
      timeZone: row.timeZone ?? '',
      wifiMacNetworks: recordListOf(row.wifiMacNetworks, LocalWifiMacNetworks.fromStored) ?? [],
      wifiNetworks: textListOf(row.wifiNetworks) ?? [],
      workTime: recordListOf(row.workTime, LocalWorkTime.fromStored),
    });
  }
}
