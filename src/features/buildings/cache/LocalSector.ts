/*
 * Sectors are converted here between domain entities and the plain records a cached level is
 * stored as. Each class carries one value through the same steps: fromEntity then toStored on the
 * way into the cache, fromStored then toEntity on the way out, with a parent calling the same step
 * of its nested values. Missing fields are filled with defaults while reading, so a partial record
 * still loads. The trip is not lossless: traits and tags are matched against the declared members
 * on the way out, and a booking policy loses its longest series.
 */
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import { MeetingCafeTrait } from '@/features/buildings/domain/models/sector/MeetingCafeTrait';
import { MeetingTraitsData } from '@/features/buildings/domain/models/sector/MeetingTraitsData';
import { Sector } from '../domain/models/sector/Sector';
import { SectorType } from '../domain/models/sector/SectorType';
import { membersFromStoredNames, sectorTypeTagMembers, traitMembers } from '../domain/models/sector/Trait';
import { LocalCoordinate, LocalImage } from './LocalMapPoints';
import {
  readInt,
  readIntList,
  readOptBool,
  readOptInt,
  readOptRecord,
  readOptText,
  readOptTextList,
  readRecordList,
  readText,
  readTextList,

  type StoredObject,
} from './storedForm';

/** A cached duration. */
export class LocalPolicyDate {
  /**
   * The five numbers are positional and of one type, so a swapped pair would compile unnoticed;
   * both factories below must keep the order from years down to minutes. With no arguments the
   * duration is zero.
   */
  constructor(
    readonly years = 0,
    readonly months = 0,
    readonly days = 0,
    readonly hours = 0,
    readonly minutes = 0,
  ) {}

  static fromEntity(date: PolicyDate): LocalPolicyDate {
    return new LocalPolicyDate(date.years, date.months, date.days, date.hours, date.minutes);
  }

  /**
   * A missing unit reads as 0, so a record holding only hours: 2 becomes 0, 0, 0, 2, 0.
   */
  static fromStored(obj: StoredObject | null): LocalPolicyDate {
    return new LocalPolicyDate(
      readInt(obj, 'years'),
      readInt(obj, 'months'),
      readInt(obj, 'days'),
      readInt(obj, 'hours'),
      readInt(obj, 'minutes'),
    );
  }

  toEntity(): PolicyDate {
    return new PolicyDate({ years: this.years, months: this.months, days: this.days, hours: this.hours, minutes: this.minutes });
  }

  /**
   * Units are written as they are, with no carrying over: 90 minutes stay 90 minutes with hours at
   * 0. The keys must match those fromStored reads, since a renamed key would make records already
   * stored read as 0 without an error.
   */
  toStored(): StoredObject {
    return { days: this.days, hours: this.hours, minutes: this.minutes, months: this.months, years: this.years };
  }
}

/** A cached room booking policy; the longest series in days is not kept. */
export class LocalMeetingBookingPolicy {
  /**
   * Null in a flag or timeout means the policy did not state it, which is kept apart from false.
   * The duration has no such state: it is an object even when nothing was stored.
   */
  constructor(
    readonly checkIn: boolean | null = null,
    readonly checkInTimeoutAfter: string | null = null,
    readonly checkInTimeoutBefore: string | null = null,
    readonly lightOn: boolean | null = null,
    readonly lightOff: boolean | null = null,
    readonly maxMeetingDuration: LocalPolicyDate = new LocalPolicyDate(),
  ) {}

  /**
   * The longest series is lost here, on the way in: maxRecurrentBookingDays is not copied, so the
   * stored record has no trace of it.
   */
  static fromEntity(policy: MeetingBookingPolicy): LocalMeetingBookingPolicy {
    return new LocalMeetingBookingPolicy(
      policy.checkInRequired,
      policy.checkInTimeoutAfter,
      policy.checkInTimeoutBefore,
      policy.lightOn,
      policy.lightOff,
      LocalPolicyDate.fromEntity(policy.maxMeetingDuration),
    );
  }

  /**
   * A record without a duration gets the zero one, after which it can no longer be told from a
   * policy stored with a duration of zero.
   */
  static fromStored(obj: StoredObject | null): LocalMeetingBookingPolicy {
    return new LocalMeetingBookingPolicy(
      readOptBool(obj, 'checkIn'),
      readOptText(obj, 'checkInTimeoutAfter'),
      readOptText(obj, 'checkInTimeoutBefore'),
      readOptBool(obj, 'lightOn'),
      readOptBool(obj, 'lightOff'),
      readOptRecord(obj, 'maxMeetingDuration', LocalPolicyDate.fromStored) ?? new LocalPolicyDate(),
    );
  }

  /**
   * With no stored value to restore, maxRecurrentBookingDays is set to null: a policy that went in
   * with 30 comes back with null, so callers cannot rely on that limit after a cache read.
   */
  toEntity(): MeetingBookingPolicy {
    return new MeetingBookingPolicy({
      checkInRequired: this.checkIn,
      checkInTimeoutAfter: this.checkInTimeoutAfter,
      checkInTimeoutBefore: this.checkInTimeoutBefore,
      lightOn: this.lightOn,
      lightOff: this.lightOff,
      maxMeetingDuration: this.maxMeetingDuration.toEntity(),
      maxRecurrentBookingDays: null,
    });
  }

  /**
   * The key checkIn holds what the entity calls checkInRequired; fromStored reads it under the
   * shorter name.
   */
  toStored(): StoredObject {
    return {
      checkIn: this.checkIn,
      checkInTimeoutAfter: this.checkInTimeoutAfter,
      checkInTimeoutBefore: this.checkInTimeoutBefore,
      lightOff: this.lightOff,
      lightOn: this.lightOn,
      maxMeetingDuration: this.maxMeetingDuration.toStored(),
    };
  }
}

/**
 * A cached trait with a single three-state flag: true, false, or null when not stated. An object
 * whose flag is null still differs from having no such trait, which LocalMeetingTraitsData
 * expresses as null.
 */
export class LocalMeetingCafeTrait {
  constructor(readonly notToDelivery: boolean | null = null) {}

  static fromEntity(trait: MeetingCafeTrait): LocalMeetingCafeTrait {
    return new LocalMeetingCafeTrait(trait.notToDelivery);
  }

  static fromStored(obj: StoredObject | null): LocalMeetingCafeTrait {
    return new LocalMeetingCafeTrait(readOptBool(obj, 'notToDelivery'));
  }

  toEntity(): MeetingCafeTrait {
    return new MeetingCafeTrait({ notToDelivery: this.notToDelivery });
  }

  toStored(): StoredObject {
    return { notToDelivery: this.notToDelivery };
  }
}

/**
 * The extra data of a sector's traits, where either part can be absent by itself: a sector with
 * only a booking policy has null for cafeTrait. An object with both parts null is still not the
 * same as a sector without traits data, whose traitsData is null.
 */
export class LocalMeetingTraitsData {
  constructor(
    readonly bookingTrait: LocalMeetingBookingPolicy | null = null,
    readonly cafeTrait: LocalMeetingCafeTrait | null = null,
  ) {}

  static fromEntity(data: MeetingTraitsData): LocalMeetingTraitsData {
    return new LocalMeetingTraitsData(
      data.bookingTrait ? LocalMeetingBookingPolicy.fromEntity(data.bookingTrait) : null,
      data.cafeTrait ? LocalMeetingCafeTrait.fromEntity(data.cafeTrait) : null,
    );
  }

  /**
   * An absent part stays null here instead of being replaced by an empty object, so the reader can
   * still tell that the trait had no data.
   */
  static fromStored(obj: StoredObject | null): LocalMeetingTraitsData {
    return new LocalMeetingTraitsData(
      readOptRecord(obj, 'bookingTrait', LocalMeetingBookingPolicy.fromStored),
      readOptRecord(obj, 'cafeTrait', LocalMeetingCafeTrait.fromStored),
    );
  }

  toEntity(): MeetingTraitsData {
    return new MeetingTraitsData({
      bookingTrait: this.bookingTrait?.toEntity() ?? null,
      cafeTrait: this.cafeTrait?.toEntity() ?? null,
    });
  }

  toStored(): StoredObject {
    return { bookingTrait: this.bookingTrait?.toStored() ?? null, cafeTrait: this.cafeTrait?.toStored() ?? null };
  }
}

/** A cached sector type; tags are stored by member name. */
export class LocalSectorType {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly sortingPosition = 0,
    readonly defaultTraits: readonly string[] = [],
    readonly iconUrl: string | null = null,
    readonly tags: readonly string[] = [],
  ) {}

  /**
   * Both lists are copied, so the cached form does not share arrays with the entity it was made
   * from.
   */
  static fromEntity(type: SectorType): LocalSectorType {
    return new LocalSectorType(type.id, type.name, type.sortingPosition, [...type.defaultTraits], type.iconUrl, [...type.tags]);
  }

  /**
   * Tag names are taken as plain text and not checked at this point; matching them against the
   * declared members waits until toEntity.
   */
  static fromStored(obj: StoredObject | null): LocalSectorType {
    return new LocalSectorType(
      readInt(obj, 'id'),
      readText(obj, 'name'),
      readInt(obj, 'sortingPosition'),
      readTextList(obj, 'defaultTraits'),
      readOptText(obj, 'iconUrl'),
      readTextList(obj, 'tags'),
    );
  }

  /** Tags come back as the members, in declaration order, whose names are stored. */
  toEntity(): SectorType {
    return new SectorType({
      id: this.id,
      name: this.name,
      sortingPosition: this.sortingPosition,
      defaultTraits: [...this.defaultTraits],
      iconUrl: this.iconUrl,
      tags: membersFromStoredNames(this.tags, sectorTypeTagMembers),
    });
  }

  /**
   * The raw names are written, not the matched members, so a record that is read and stored again
   * without passing through toEntity keeps even names that match no member.
   */
  toStored(): StoredObject {
    return {
      defaultTraits: [...this.defaultTraits],
      iconUrl: this.iconUrl,
      id: this.id,
      name: this.name,
      sortingPosition: this.sortingPosition,
      tags: [...this.tags],
    };
  }
}

/**
 * The fields of a cached sector, also used in partial form as the constructor's argument. A new
 * field needs a default in emptySector, an assignment in the constructor and an entry in all four
 * conversions. Because the argument is partial, a field forgotten in fromEntity or fromStored
 * compiles and silently takes its default.
 */
export interface LocalSectorProps {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly images: readonly LocalImage[];
  readonly boundingPolygon: readonly LocalCoordinate[];
  readonly center: LocalCoordinate;
  /**
   * Stored separately from sectorType.id and not compared with it: a record with sectorTypeId 5
   * but no sectorType reads back as 5 beside a type whose id is 0.
   */
  readonly sectorTypeId: number;
  readonly levelId: number;
  /**
   * Null means no capacity was given and is kept apart from 0.
   */
  readonly capacity: number | null;
  /** Trait member names, in the sector's order, repeats included. */
  readonly traits: readonly string[];
  readonly traitsData: LocalMeetingTraitsData | null;
  readonly sectorType: LocalSectorType;
  readonly securityPerimeters: readonly string[];
  readonly equipmentTags: readonly number[];
  /**
   * Null means the sector states no companies; an empty list is a different value, and both
   * survive the trip.
   */
  readonly companies: readonly string[] | null;
}

/**
 * One set of defaults serves every sector, so its lists, centre and type are shared by reference
 * and must not be changed in place.
 */
const emptySector: LocalSectorProps = {
  id: 0,
  name: '',
  description: null,
  images: [],
  boundingPolygon: [],
  center: new LocalCoordinate(),
  sectorTypeId: 0,
  levelId: 0,
  capacity: null,
  traits: [],
  traitsData: null,
  sectorType: new LocalSectorType(),
  securityPerimeters: [],
  equipmentTags: [],
  companies: null,
};

/** A sector as a cached level holds it. */
export class LocalSector implements LocalSectorProps {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly images: readonly LocalImage[];
  readonly boundingPolygon: readonly LocalCoordinate[];
  readonly center: LocalCoordinate;
  readonly sectorTypeId: number;
  readonly levelId: number;
  readonly capacity: number | null;
  readonly traits: readonly string[];
  readonly traitsData: LocalMeetingTraitsData | null;
  readonly sectorType: LocalSectorType;
  readonly securityPerimeters: readonly string[];
  readonly equipmentTags: readonly number[];
  readonly companies: readonly string[] | null;

  /**
   * A key left out of props takes its default, but a key present with the value undefined
   * overrides it, because spreading copies it too. Lists are kept by reference, so the caller has
   * to hand over copies, as fromEntity does.
   */
  constructor(props: Partial<LocalSectorProps> = {}) {
    const p = { ...emptySector, ...props };
    this.id = p.id;
    this.name = p.name;
    this.description = p.description;
    this.images = p.images;
    this.boundingPolygon = p.boundingPolygon;
    this.center = p.center;
    this.sectorTypeId = p.sectorTypeId;
    this.levelId = p.levelId;
    this.capacity = p.capacity;
    this.traits = p.traits;
    this.traitsData = p.traitsData;
    this.sectorType = p.sectorType;
    this.securityPerimeters = p.securityPerimeters;
    this.equipmentTags = p.equipmentTags;
    this.companies = p.companies;
  }

  /**
   * Traits are copied with their order and repeats, since the members themselves are the names
   * that get stored. Companies are tested against null, not for truthiness or length, so an empty
   * list is not mistaken for an absent one.
   */
  static fromEntity(sector: Sector): LocalSector {
    return new LocalSector({
      id: sector.id,
      name: sector.name,
      description: sector.description,
      images: sector.images.map(LocalImage.fromEntity),
      boundingPolygon: sector.boundingPolygon.map(LocalCoordinate.fromEntity),
      center: LocalCoordinate.fromEntity(sector.center),
      sectorTypeId: sector.sectorTypeId,
      levelId: sector.levelId,
      capacity: sector.capacity,
      traits: [...sector.traits],
      traitsData: sector.traitsData ? LocalMeetingTraitsData.fromEntity(sector.traitsData) : null,
      sectorType: LocalSectorType.fromEntity(sector.sectorType),
      securityPerimeters: [...sector.securityPerimeters],
      equipmentTags: [...sector.equipmentTags],
      companies: sector.companies === null ? null : [...sector.companies],
    });
  }

  /**
   * A record holding only id 3 and a name gives a sector at the origin with the empty type, empty
   * lists and null for its optional values. Trait names stay unchecked text until toEntity.
   */
  static fromStored(obj: StoredObject | null): LocalSector {
    return new LocalSector({
      boundingPolygon: readRecordList(obj, 'boundingPolygon', LocalCoordinate.fromStored),
      capacity: readOptInt(obj, 'capacity'),
      center: readOptRecord(obj, 'center', LocalCoordinate.fromStored) ?? new LocalCoordinate(),
      companies: readOptTextList(obj, 'companies'),
      description: readOptText(obj, 'description'),
      equipmentTags: readIntList(obj, 'equipmentTags'),
      id: readInt(obj, 'id'),
      images: readRecordList(obj, 'images', LocalImage.fromStored),
      levelId: readInt(obj, 'levelId'),
      name: readText(obj, 'name'),
      sectorType: readOptRecord(obj, 'sectorType', LocalSectorType.fromStored) ?? new LocalSectorType(),
      sectorTypeId: readInt(obj, 'sectorTypeId'),
      securityPerimeters: readTextList(obj, 'securityPerimeters'),
      traits: readTextList(obj, 'traits'),
      traitsData: readOptRecord(obj, 'traitsData', LocalMeetingTraitsData.fromStored),
    });
  }

  /** Traits come back as the members, in declaration order, whose names are stored, each once. */
  toEntity(): Sector {
    // Stored roomBooking, bookingPolicy, roomBooking come out as bookingPolicy, roomBooking. A
    // name that matches no member is skipped, so one unknown trait does not make the whole sector
    // unreadable.
    return new Sector({
      id: this.id,
      name: this.name,
      description: this.description,
      images: this.images.map((image) => image.toEntity()),
      boundingPolygon: this.boundingPolygon.map((point) => point.toEntity()),
      center: this.center.toEntity(),
      sectorTypeId: this.sectorTypeId,
      levelId: this.levelId,
      capacity: this.capacity,
      traits: membersFromStoredNames(this.traits, traitMembers),
      traitsData: this.traitsData?.toEntity() ?? null,
      sectorType: this.sectorType.toEntity(),
      securityPerimeters: [...this.securityPerimeters],
      equipmentTags: [...this.equipmentTags],
      companies: this.companies === null ? null : [...this.companies],
    });
  }

  /**
   * Nested values are reduced by their own toStored, and absent ones are written as an explicit
   * null. Each key must stay the one fromStored reads, since a mismatch would show up only as a
   * default value after the next read.
   */
  toStored(): StoredObject {
    return {
      boundingPolygon: this.boundingPolygon.map((point) => point.toStored()),
      capacity: this.capacity,
      center: this.center.toStored(),
      companies: this.companies === null ? null : [...this.companies],
      description: this.description,
      equipmentTags: [...this.equipmentTags],
      id: this.id,
      images: this.images.map((image) => image.toStored()),
      levelId: this.levelId,
      name: this.name,
      sectorType: this.sectorType.toStored(),
      sectorTypeId: this.sectorTypeId,
      securityPerimeters: [...this.securityPerimeters],
      traits: [...this.traits],
      traitsData: this.traitsData?.toStored() ?? null,
    };
  }
}

