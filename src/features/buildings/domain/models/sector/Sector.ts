/*
 * Turns a sector's JSON, or a plain object with the same fields, into a value whose nested parts
 * are class instances, and writes it back as JSON. Parsing gathers checked fields into props and
 * hands them to the constructor, which revives the nested values, so parsed and plain input end in
 * the same shape. The getters derive answers from the traits and from the sector type's tags and
 * store nothing. Equality and hash work over the same fields, so a new field has to be added to
 * both, as well as to the reading and writing side.
 */
import { MeetingTraitsData } from '@/features/buildings/domain/models/sector/MeetingTraitsData';
import { Coordinate, coordinatesFromJson, type CoordinateProps } from '../Coordinate';
import { Image, imagesFromJson, type ImageProps } from '../Image';
import {
  asObject,
  listIntFromJson,
  listStringFromJson,
  member,
  optInt,
  optList,
  optObject,
  optString,
  optStringList,
  reqInt,
  reqObject,
  reqString,
  type JsonMap,
} from '@/core/utils/jsonRead';
import { hashFields, listEquals, recordText } from '@/core/utils/valueEquality';
import { SectorType, type SectorTypeProps } from './SectorType';
import { traitJsonNames, traitsFromJson, type Trait } from './Trait';

/**
 * Nested values are declared by their props types, so both plain objects and class instances fit.
 * Since Sector implements this interface, a finished sector can itself be passed wherever props
 * are expected.
 */
export interface SectorProps {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly images: readonly ImageProps[];
  /** The outline on the level's floor plan. */
  readonly boundingPolygon: readonly CoordinateProps[];
  readonly center: CoordinateProps;
  readonly sectorTypeId: number;
  readonly levelId: number;
  /** How many people the sector holds. */
  readonly capacity: number | null;
  readonly traits: readonly Trait[];
  readonly traitsData: MeetingTraitsData | null;
  readonly sectorType: SectorTypeProps;
  readonly securityPerimeters: readonly string[];
  /** Ids of the equipment tags present in the sector. */
  readonly equipmentTags: readonly number[];
  /**
   * Null is kept apart from an empty list: toJson writes null for the first and [] for the second.
   */
  readonly companies: readonly string[] | null;
}

/** An area of a level: a meeting room, a cafe, a work booth or any other zone of the plan. */
export class Sector implements SectorProps {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly images: readonly Image[];
  readonly boundingPolygon: readonly Coordinate[];
  readonly center: Coordinate;
  readonly sectorTypeId: number;
  readonly levelId: number;
  readonly capacity: number | null;
  readonly traits: readonly Trait[];
  readonly traitsData: MeetingTraitsData | null;
  readonly sectorType: SectorType;
  readonly securityPerimeters: readonly string[];
  readonly equipmentTags: readonly number[];
  readonly companies: readonly string[] | null;

  constructor(props: SectorProps) {
    this.id = props.id;
    this.name = props.name;
    this.description = props.description;
    // The static method is passed without its class, so it runs with no `this` and also receives
    // the index and the array. This works as long as revive names its class directly, as
    // Sector.revive does below.
    this.images = props.images.map(Image.revive);
    this.boundingPolygon = props.boundingPolygon.map(Coordinate.revive);
    this.center = Coordinate.revive(props.center);
    this.sectorTypeId = props.sectorTypeId;
    this.levelId = props.levelId;
    this.capacity = props.capacity;
    // Unlike the mapped lists above, this array is kept by reference, as are securityPerimeters,
    // equipmentTags and companies. The readonly types stop writes at compile time only, so a
    // caller that keeps and changes the array changes the sector too.
    this.traits = props.traits;
    // Null has to be caught before revive, because a sector without this data keeps null and not
    // an empty object.
    this.traitsData = props.traitsData ? MeetingTraitsData.revive(props.traitsData) : null;
    this.sectorType = SectorType.revive(props.sectorType);
    this.securityPerimeters = props.securityPerimeters;
    this.equipmentTags = props.equipmentTags;
    this.companies = props.companies;
  }

  /**
   * Returns an existing Sector as it is, without a copy, and builds a new one from anything else.
   * A plain object that merely has the same fields lacks the getters and equals, which is why the
   * check is on the class and not on the shape.
   */
  static revive(props: SectorProps): Sector {
    return props instanceof Sector ? props : new Sector(props);
  }

  /**
   * Reads the fields under keys equal to their property names. Trait texts that match no known
   * trait are dropped here, so they will not reappear when the sector is written again.
   */
  static fromJson(json: unknown): Sector {
    const obj = asObject(json, 'Sector');
    // A missing key gives undefined and an explicit null gives null; both become an empty list.
    // The bounding polygon has no such fallback and goes to its reader as it is.
    const images = member(obj, 'images');
    const traitsData = optObject(obj, 'traitsData');
    return new Sector({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      description: optString(obj, 'description'),
      images: images === null || images === undefined ? [] : imagesFromJson(images),
      boundingPolygon: coordinatesFromJson(member(obj, 'boundingPolygon')),
      center: Coordinate.fromJson(reqObject(obj, 'center')),
      sectorTypeId: reqInt(obj, 'sectorTypeId'),
      levelId: reqInt(obj, 'levelId'),
      capacity: optInt(obj, 'capacity'),
      traits: traitsFromJson(optList(obj, 'traits')),
      traitsData: traitsData ? MeetingTraitsData.fromJson(traitsData) : null,
      sectorType: SectorType.fromJson(reqObject(obj, 'sectorType')),
      securityPerimeters: listStringFromJson(member(obj, 'securityPerimeters')),
      equipmentTags: listIntFromJson(member(obj, 'equipmentTags')),
      companies: optStringList(obj, 'companies'),
    });
  }

  /**
   * Builds the form that fromJson reads. Traits go out under their JSON names, for example
   * 'notDeliver' as 'notToDeliver', because reading matches those names exactly and would drop the
   * member name. Lists are copied, so changing the result leaves the sector untouched.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      images: this.images.map((image) => image.toJson()),
      boundingPolygon: this.boundingPolygon.map((point) => point.toJson()),
      center: this.center.toJson(),
      sectorTypeId: this.sectorTypeId,
      levelId: this.levelId,
      capacity: this.capacity,
      traits: this.traits.map((trait) => traitJsonNames[trait]),
      traitsData: this.traitsData?.toJson() ?? null,
      sectorType: this.sectorType.toJson(),
      securityPerimeters: [...this.securityPerimeters],
      equipmentTags: [...this.equipmentTags],
      companies: this.companies === null ? null : [...this.companies],
    };
  }

  /**
   * Decided by the tags of the sector type alone; the sector's own traits and name play no part.
   */
  get isCafe(): boolean {
    return this.sectorType.tags.includes('cafe');
  }

  /** A room that can be booked for meetings; a cafe never is one, whatever its traits. */
  get isMeetingRoom(): boolean {
    // With the trait 'roomBooking' and no type tags this is true; with the type tag 'cafe' the
    // same trait gives false. The type tag 'bookable' is not looked at.
    return !this.isCafe && this.traits.includes('roomBooking');
  }

  /**
   * Not tied to the kind of sector: a cafe or a meeting room gives true alike if it has the trait.
   */
  get availableForDrinksRequest(): boolean {
    return this.traits.includes('drinksRequest');
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Sector)) return false;
    // Null is settled first because equals cannot be called on it. When this side has data, the
    // other side's value is passed on even if it is null.
    const sameTraitsData =
      this.traitsData === null ? other.traitsData === null : this.traitsData.equals(other.traitsData);
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.description === this.description &&
      listEquals(other.images, this.images) &&
      listEquals(other.boundingPolygon, this.boundingPolygon) &&
      other.center.equals(this.center) &&
      other.sectorTypeId === this.sectorTypeId &&
      other.levelId === this.levelId &&
      other.capacity === this.capacity &&
      listEquals(other.traits, this.traits) &&
      sameTraitsData &&
      other.sectorType.equals(this.sectorType) &&
      listEquals(other.securityPerimeters, this.securityPerimeters) &&
      listEquals(other.equipmentTags, this.equipmentTags) &&
      listEquals(other.companies, this.companies)
    );
  }

  /**
   * Covers the same fields as equals. Equal sectors must give equal hashes, so a field that equals
   * ignores must not be added here.
   */
  hashCode(): number {
    return hashFields(
      this.id,
      this.name,
      this.description,
      this.images,
      this.boundingPolygon,
      this.center,
      this.sectorTypeId,
      this.levelId,
      this.capacity,
      this.traits,
      this.traitsData,
      this.sectorType,
      this.securityPerimeters,
      this.equipmentTags,
      this.companies,
    );
  }

  toString(): string {
    return recordText('Sector', [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['images', this.images],
      ['boundingPolygon', this.boundingPolygon],
      ['center', this.center],
      ['sectorTypeId', this.sectorTypeId],
      ['levelId', this.levelId],
      ['capacity', this.capacity],
      ['traits', this.traits],
      ['traitsData', this.traitsData],
      ['sectorType', this.sectorType],
      ['securityPerimeters', this.securityPerimeters],
      ['equipmentTags', this.equipmentTags],
      ['companies', this.companies],
    ]);
  }
}
