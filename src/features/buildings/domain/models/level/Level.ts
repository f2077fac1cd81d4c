/*
 * Reads one floor from JSON, writes it back, and compares and prints it. `fromJson` turns the
 * sectors and places into instances and passes them to `fromJsonParts`, which reads the other
 * members and calls the constructor. The constructor revives nested plain props, so `equals`,
 * `hashCode` and `toJson` can call the same methods on the parts. Building uses this class in the
 * same two ways: `fromJson` for raw levels and `revive` for props.
 */
import { Coordinate, coordinatesFromJson, type CoordinateProps } from '../Coordinate';
import { MapCoordinates, type MapCoordinatesProps } from '../MapCoordinates';
import { asObject, member, objectItems, reqInt, reqNumber, reqObject, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { Sector, type SectorProps } from '../sector/Sector';
import { hashFields, listEquals, recordText } from '@/core/utils/valueEquality';
import { Workplace, type WorkplaceProps } from '../workplace/Workplace';

/**
 * The shape the constructor accepts; origin, outline, sectors and places may be plain props or
 * finished instances.
 */
export interface LevelProps {
  readonly id: number;
  readonly name: string;
  /** The floor number shown to the user. */
  readonly number: number;
  /**
   * This value, the rotation and the two map limits are read as real numbers and may have
   * fractions, unlike the ids and the floor number, which must be whole.
   */
  readonly mapAspectRatioToMeters: number;
  readonly mapRotationFromWorld: number;
  /** Geographic position of the plan's origin. */
  readonly mapOriginGeocode: MapCoordinatesProps;
  /** Outline of the level on its plan. */
  readonly boundingPolygon: readonly CoordinateProps[];
  readonly buildingId: number;
  readonly mapMaxX: number;
  readonly mapMaxY: number;
  /** Path of the level's SVG floor plan on the API host. */
  readonly mapUrl: string;
  readonly sectors: readonly SectorProps[];
  readonly workplaces: readonly WorkplaceProps[];
}

/** One floor of a building with its plan, its sectors and its places. */
export class Level implements LevelProps {
  readonly id: number;
  readonly name: string;
  readonly number: number;
  readonly mapAspectRatioToMeters: number;
  readonly mapRotationFromWorld: number;
  readonly mapOriginGeocode: MapCoordinates;
  readonly boundingPolygon: readonly Coordinate[];
  readonly buildingId: number;
  readonly mapMaxX: number;
  readonly mapMaxY: number;
  readonly mapUrl: string;
  readonly sectors: readonly Sector[];
  readonly workplaces: readonly Workplace[];

  /**
   * The lists are rebuilt with `map`, so the level holds its own arrays, while items that are
   * already instances are shared and not copied.
   */
  constructor(props: LevelProps) {
    this.id = props.id;
    this.name = props.name;
    this.number = props.number;
    this.mapAspectRatioToMeters = props.mapAspectRatioToMeters;
    this.mapRotationFromWorld = props.mapRotationFromWorld;
    this.mapOriginGeocode = MapCoordinates.revive(props.mapOriginGeocode);
    this.boundingPolygon = props.boundingPolygon.map(Coordinate.revive);
    this.buildingId = props.buildingId;
    this.mapMaxX = props.mapMaxX;
    this.mapMaxY = props.mapMaxY;
    this.mapUrl = props.mapUrl;
    this.sectors = props.sectors.map(Sector.revive);
    this.workplaces = props.workplaces.map(Workplace.revive);
  }

  /**
   * Lets Building take levels in either form: an instance comes back unchanged, so copying a
   * building does not rebuild its floors.
   */
  static revive(props: LevelProps): Level {
    return props instanceof Level ? props : new Level(props);
  }

  static fromJson(json: unknown): Level {
    const obj = asObject(json, 'Level');
    // A `sectors` or `workplaces` value that is no list gives an empty one, and items that are no
    // objects are skipped. An object that its own reader refuses makes the whole level throw.
    return Level.fromJsonParts(obj, objectItems(member(obj, 'sectors'), Sector.fromJson), objectItems(member(obj, 'workplaces'), Workplace.fromJson));
  }

  /** The level of an answer whose sectors and places were read already (in pieces, on the UI thread). */
  static fromJsonParts(json: unknown, sectors: readonly Sector[], workplaces: readonly Workplace[]): Level {
    // Repeats the check of `fromJson`, because this method can be called directly with raw JSON.
    const obj = asObject(json, 'Level');
    // The members are read in the order written, and the first required one that is missing or of
    // the wrong type throws before a level exists. An absent outline is no error and becomes an
    // empty list.
    return new Level({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      number: reqInt(obj, 'number'),
      mapAspectRatioToMeters: reqNumber(obj, 'mapAspectRatioToMeters'),
      mapRotationFromWorld: reqNumber(obj, 'mapRotationFromWorld'),
      mapOriginGeocode: MapCoordinates.fromJson(reqObject(obj, 'mapOriginGeocode')),
      boundingPolygon: coordinatesFromJson(member(obj, 'boundingPolygon')),
      buildingId: reqInt(obj, 'buildingId'),
      mapMaxX: reqNumber(obj, 'mapMaxX'),
      mapMaxY: reqNumber(obj, 'mapMaxY'),
      mapUrl: reqString(obj, 'mapUrl'),
      sectors,
      workplaces,
    });
  }

  /**
   * Uses the member names that `fromJsonParts` reads, so a level can be written and read back; a
   * renamed member has to change in both places.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      number: this.number,
      mapAspectRatioToMeters: this.mapAspectRatioToMeters,
      mapRotationFromWorld: this.mapRotationFromWorld,
      mapOriginGeocode: this.mapOriginGeocode.toJson(),
      boundingPolygon: this.boundingPolygon.map((point) => point.toJson()),
      buildingId: this.buildingId,
      mapMaxX: this.mapMaxX,
      mapMaxY: this.mapMaxY,
      mapUrl: this.mapUrl,
      sectors: this.sectors.map((sector) => sector.toJson()),
      workplaces: this.workplaces.map((workplace) => workplace.toJson()),
    };
  }

  /** True when at least one place of the level is a parking or guest parking space. */
  get hasParkings(): boolean {
    // These are the model's type names; JSON writes the second as 'guest_parking'. The search
    // stops at the first match, and a level without places gives false.
    return this.workplaces.some((workplace) => workplace.type === 'parking' || workplace.type === 'guestParking');
  }

  /**
   * Compares by value, so two levels read from separate texts are equal. The order within the
   * outline, sectors and places counts for the result as far as listEquals compares by position.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // The instanceof test comes first, so null or a foreign object gives false before a field is
    // touched. The long lists stand last and are compared just when the simple fields agree.
    return (
      other instanceof Level &&
      other.id === this.id &&
      other.name === this.name &&
      other.number === this.number &&
      other.mapAspectRatioToMeters === this.mapAspectRatioToMeters &&
      other.mapRotationFromWorld === this.mapRotationFromWorld &&
      other.mapOriginGeocode.equals(this.mapOriginGeocode) &&
      listEquals(other.boundingPolygon, this.boundingPolygon) &&
      other.buildingId === this.buildingId &&
      other.mapMaxX === this.mapMaxX &&
      other.mapMaxY === this.mapMaxY &&
      other.mapUrl === this.mapUrl &&
      listEquals(other.sectors, this.sectors) &&
      listEquals(other.workplaces, this.workplaces)
    );
  }

  /**
   * Covers the same fields as `equals`; a field hashed here but not compared there could give
   * equal levels different hashes.
   */
  hashCode(): number {
    return hashFields(
      this.id,
      this.name,
      this.number,
      this.mapAspectRatioToMeters,
      this.mapRotationFromWorld,
      this.mapOriginGeocode,
      this.boundingPolygon,
      this.buildingId,
      this.mapMaxX,
      this.mapMaxY,
      this.mapUrl,
      this.sectors,
      this.workplaces,
    );
  }

  /**
   * Prints the sectors and places as well, so the text grows with the size of the floor.
   */
  toString(): string {
    return recordText('Level', [
      ['id', this.id],
      ['name', this.name],
      ['number', this.number],
      ['mapAspectRatioToMeters', this.mapAspectRatioToMeters],
      ['mapRotationFromWorld', this.mapRotationFromWorld],
      ['mapOriginGeocode', this.mapOriginGeocode],
      ['boundingPolygon', this.boundingPolygon],
      ['buildingId', this.buildingId],
      ['mapMaxX', this.mapMaxX],
      ['mapMaxY', this.mapMaxY],
      ['mapUrl', this.mapUrl],
      ['sectors', this.sectors],
      ['workplaces', this.workplaces],
    ]);
  }
}
