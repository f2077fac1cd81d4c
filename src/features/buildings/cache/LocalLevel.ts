/*
 * Holds one floor of a cached building and converts it between the domain `Level` and the stored
 * object nested in the building's record. `fromEntity` and `toStored` lead into the cache,
 * `fromStored` and `toEntity` lead out, and each passes the nested points, sectors and places on
 * to their own classes. Any property left out at construction takes its value from one shared set
 * of defaults. An incomplete plan origin is refused when saving but replaced by a default when
 * reading.
 */
import { Level } from '../domain/models/level/Level';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { LocalCoordinate, LocalLatLong } from './LocalMapPoints';
import { LocalSector } from './LocalSector';
import { LocalWorkplace } from './LocalWorkplace';
import { readDate, readInt, readOptRecord, readReal, readRecordList, readText, writeDate, type StoredObject } from './storedForm';

/**
 * The data of a level without its methods; the constructor accepts any part of it and fills in the
 * rest.
 */
export interface LocalLevelProps {
  /**
   * Null when the stored level had no date. The domain level has no place for it, so it exists
   * only in the cache.
   */
  readonly savedDate: Date | null;
  readonly id: number;
  readonly name: string;
  /**
   * Read from storage as an integer, while the plan's ratio, rotation and sizes are read as reals.
   */
  readonly number: number;
  readonly mapAspectRatioToMeters: number;
  readonly mapRotationFromWorld: number;
  /**
   * Never null: a stored level without an origin gets a default point, which reads as 0, 0.
   */
  readonly mapOriginGeocode: LocalLatLong;
  readonly boundingPolygon: readonly LocalCoordinate[];
  readonly buildingId: number;
  readonly mapMaxX: number;
  readonly mapMaxY: number;
  readonly mapUrl: string;
  readonly sectors: readonly LocalSector[];
  readonly workplaces: readonly LocalWorkplace[];
}

/**
 * Shared by every level that lacks a property: such levels hold the very same origin object and
 * empty arrays, so these must not be changed in place.
 */
const emptyLevel: LocalLevelProps = {
  savedDate: null,
  id: 0,
  name: '',
  number: 0,
  mapAspectRatioToMeters: 0,
  mapRotationFromWorld: 0,
  mapOriginGeocode: new LocalLatLong(),
  boundingPolygon: [],
  buildingId: 0,
  mapMaxX: 0,
  mapMaxY: 0,
  mapUrl: '',
  sectors: [],
  workplaces: [],
};

/** A level as a cached building holds it, with its own saved date. */
export class LocalLevel implements LocalLevelProps {
  readonly savedDate: Date | null;
  readonly id: number;
  readonly name: string;
  readonly number: number;
  readonly mapAspectRatioToMeters: number;
  readonly mapRotationFromWorld: number;
  readonly mapOriginGeocode: LocalLatLong;
  readonly boundingPolygon: readonly LocalCoordinate[];
  readonly buildingId: number;
  readonly mapMaxX: number;
  readonly mapMaxY: number;
  readonly mapUrl: string;
  readonly sectors: readonly LocalSector[];
  readonly workplaces: readonly LocalWorkplace[];

  /**
   * Called without arguments it gives a complete empty level, with id 0, empty texts and no
   * sectors or places.
   */
  constructor(props: Partial<LocalLevelProps> = {}) {
    // Later keys win, so given values replace the defaults. A key passed as undefined would also
    // replace its default, so leave out a key to get the default.
    const p = { ...emptyLevel, ...props };
    // Values are taken over as they are; the lists are not copied and stay shared with whoever
    // passed them.
    this.savedDate = p.savedDate;
    this.id = p.id;
    this.name = p.name;
    this.number = p.number;
    this.mapAspectRatioToMeters = p.mapAspectRatioToMeters;
    this.mapRotationFromWorld = p.mapRotationFromWorld;
    this.mapOriginGeocode = p.mapOriginGeocode;
    this.boundingPolygon = p.boundingPolygon;
    this.buildingId = p.buildingId;
    this.mapMaxX = p.mapMaxX;
    this.mapMaxY = p.mapMaxY;
    this.mapUrl = p.mapUrl;
    this.sectors = p.sectors;
    this.workplaces = p.workplaces;
  }

  /** Stamps the saved date now; fails when the plan origin has no latitude or no longitude. */
  static fromEntity(level: Level, clock: Clock = systemClock): LocalLevel {
    // The clock is read once for each level, so with a running clock the levels of one building
    // can carry slightly different dates. Pass this method to `map` through an arrow function,
    // since the index would otherwise arrive as the clock. A throw from the origin reaches the
    // building's conversion and stops that too.
    return new LocalLevel({
      savedDate: clock.now(),
      id: level.id,
      name: level.name,
      number: level.number,
      mapAspectRatioToMeters: level.mapAspectRatioToMeters,
      mapRotationFromWorld: level.mapRotationFromWorld,
      mapOriginGeocode: LocalLatLong.fromEntity(level.mapOriginGeocode),
      boundingPolygon: level.boundingPolygon.map(LocalCoordinate.fromEntity),
      buildingId: level.buildingId,
      mapMaxX: level.mapMaxX,
      mapMaxY: level.mapMaxY,
      mapUrl: level.mapUrl,
      sectors: level.sectors.map(LocalSector.fromEntity),
      workplaces: level.workplaces.map(LocalWorkplace.fromEntity),
    });
  }

  /**
   * Takes null because an element of the stored list may be null; the result is then a level made
   * of defaults, so the list keeps its length and positions.
   */
  static fromStored(obj: StoredObject | null): LocalLevel {
    // Each property is read on its own, so one gap does not affect the others: `{ id: 4, sectors:
    // [null] }` gives id 4, an empty name, the default origin and one empty sector. Missing
    // integers become 0 here, not the `NULL_INTEGER` used for the building's own columns.
    return new LocalLevel({
      boundingPolygon: readRecordList(obj, 'boundingPolygon', LocalCoordinate.fromStored),
      buildingId: readInt(obj, 'buildingId'),
      id: readInt(obj, 'id'),
      mapAspectRatioToMeters: readReal(obj, 'mapAspectRatioToMeters'),
      mapMaxX: readReal(obj, 'mapMaxX'),
      mapMaxY: readReal(obj, 'mapMaxY'),
      mapOriginGeocode: readOptRecord(obj, 'mapOriginGeocode', LocalLatLong.fromStored) ?? new LocalLatLong(),
      mapRotationFromWorld: readReal(obj, 'mapRotationFromWorld'),
      mapUrl: readText(obj, 'mapUrl'),
      name: readText(obj, 'name'),
      number: readInt(obj, 'number'),
      savedDate: readDate(obj, 'savedDate'),
      sectors: readRecordList(obj, 'sectors', LocalSector.fromStored),
      workplaces: readRecordList(obj, 'workplaces', LocalWorkplace.fromStored),
    });
  }

  /** The level back; its saved date stays behind. Fails when a cached place kind names no kind. */
  toEntity(): Level {
    // Builds new lists from the converted points, sectors and places. One element that throws
    // makes the whole level fail, and with it the building that holds it.
    return new Level({
      id: this.id,
      name: this.name,
      number: this.number,
      mapAspectRatioToMeters: this.mapAspectRatioToMeters,
      mapRotationFromWorld: this.mapRotationFromWorld,
      mapOriginGeocode: this.mapOriginGeocode.toEntity(),
      boundingPolygon: this.boundingPolygon.map((point) => point.toEntity()),
      buildingId: this.buildingId,
      mapMaxX: this.mapMaxX,
      mapMaxY: this.mapMaxY,
      mapUrl: this.mapUrl,
      sectors: this.sectors.map((sector) => sector.toEntity()),
      workplaces: this.workplaces.map((workplace) => workplace.toEntity()),
    });
  }

  /**
   * The keys must match the names `fromStored` reads: a renamed key would not raise an error but
   * would come back as a default.
   */
  toStored(): StoredObject {
    // The level sits inside the building's stored data and has no date column of its own, so its
    // date goes through `writeDate` and is read back by `readDate`.
    return {
      boundingPolygon: this.boundingPolygon.map((point) => point.toStored()),
      buildingId: this.buildingId,
      id: this.id,
      mapAspectRatioToMeters: this.mapAspectRatioToMeters,
      mapMaxX: this.mapMaxX,
      mapMaxY: this.mapMaxY,
      mapOriginGeocode: this.mapOriginGeocode.toStored(),
      mapRotationFromWorld: this.mapRotationFromWorld,
      mapUrl: this.mapUrl,
      name: this.name,
      number: this.number,
      savedDate: writeDate(this.savedDate),
      sectors: this.sectors.map((sector) => sector.toStored()),
      workplaces: this.workplaces.map((workplace) => workplace.toStored()),
    };
  }
}
