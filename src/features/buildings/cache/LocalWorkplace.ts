/*
 * Holds a workplace in the form kept inside a cached level, with its amenities and team nested in
 * it. Saving goes from entity to local object to stored object, and reading takes the same path
 * back, each parent converting its children. Stored objects are read leniently, and the place's
 * kind is checked only when the entity is rebuilt. Lists that may be null keep null apart from
 * empty in the conversions from and to entities.
 */
import { Amenitie } from '../domain/models/workplace/Amenitie';
import { Team } from '../domain/models/workplace/Team';
import { Workplace } from '../domain/models/workplace/Workplace';
import { workplaceTypeFromName } from '../domain/models/workplace/WorkplaceType';
import {
  CachedValueError,
  NULL_INTEGER,
  readInt,
  readOptRecord,
  readOptText,
  readOptTextList,
  readRecordList,
  readText,
  readTextList,
  type StoredObject,
} from './storedForm';

/**
 * An amenity nested in a workplace. The constructor takes its values by position and three of them
 * may be texts in any order as far as the compiler can tell, so a new field must be placed alike
 * in `fromEntity` and `fromStored`.
 */
export class LocalAmenitie {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly description: string | null = null,
    readonly icon: string | null = null,
  ) {}

  static fromEntity(amenitie: Amenitie): LocalAmenitie {
    return new LocalAmenitie(amenitie.id, amenitie.name, amenitie.description, amenitie.icon);
  }

  static fromStored(obj: StoredObject | null): LocalAmenitie {
    // The id and name are read as required texts, while the description and icon may stay null.
    return new LocalAmenitie(readText(obj, 'id'), readText(obj, 'name'), readOptText(obj, 'description'), readOptText(obj, 'icon'));
  }

  toEntity(): Amenitie {
    return new Amenitie({ id: this.id, name: this.name, description: this.description, icon: this.icon });
  }

  toStored(): StoredObject {
    return { description: this.description, icon: this.icon, id: this.id, name: this.name };
  }
}

/**
 * The team nested in a workplace; unlike an amenity it has no nullable field.
 */
export class LocalTeam {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly company = '',
  ) {}

  /**
   * Expects a real team; `LocalWorkplace.fromEntity` tests for a missing one before calling.
   */
  static fromEntity(team: Team): LocalTeam {
    return new LocalTeam(team.id, team.name, team.company);
  }

  static fromStored(obj: StoredObject | null): LocalTeam {
    return new LocalTeam(readText(obj, 'id'), readText(obj, 'name'), readText(obj, 'company'));
  }

  toEntity(): Team {
    return new Team({ id: this.id, name: this.name, company: this.company });
  }

  toStored(): StoredObject {
    return { company: this.company, id: this.id, name: this.name };
  }
}

export interface LocalWorkplaceProps {
  readonly id: string;
  readonly levelId: number;
  readonly buildingId: number;
  readonly locationId: number;
  /**
   * Copied independently of `team`, so an id can be present while the team record is null.
   */
  readonly teamId: string | null;
  readonly userId: string | null;
  readonly title: string;
  readonly shapes: readonly string[];
  /** The member name of the place's kind, such as "cabinetFlex". */
  readonly type: string;
  readonly cabinetId: string | null;
  readonly amenities: readonly LocalAmenitie[];
  /**
   * Null and an empty list are different values here, and both survive `fromEntity` and `toEntity`
   * unchanged.
   */
  readonly companies: readonly string[] | null;
  readonly team: LocalTeam | null;
  readonly tags: readonly string[] | null;
}

/**
 * Defaults for properties left out of the constructor call. Instances built without lists share
 * these very arrays, so they must never be changed in place.
 */
const emptyWorkplace: LocalWorkplaceProps = {
  id: '',
  levelId: 0,
  buildingId: 0,
  locationId: 0,
  teamId: null,
  userId: null,
  title: '',
  shapes: [],
  type: '',
  cabinetId: null,
  amenities: [],
  companies: null,
  team: null,
  tags: null,
};

/** An integer property; absent or the database's null integer reads as 0. */
function readId(obj: StoredObject | null, key: string): number {
  // Two cases end as 0: an absent key through the default passed here, and a stored `NULL_INTEGER`
  // through the next line. A stored 42 stays 42. After reading, a missing id therefore can't be
  // told from a real 0.
  const value = readInt(obj, key, 0);
  return value === NULL_INTEGER ? 0 : value;
}

/** A place as a cached level holds it; its booking policy is not kept. */
export class LocalWorkplace implements LocalWorkplaceProps {
  readonly id: string;
  readonly levelId: number;
  readonly buildingId: number;
  readonly locationId: number;
  readonly teamId: string | null;
  readonly userId: string | null;
  readonly title: string;
  readonly shapes: readonly string[];
  readonly type: string;
  readonly cabinetId: string | null;
  readonly amenities: readonly LocalAmenitie[];
  readonly companies: readonly string[] | null;
  readonly team: LocalTeam | null;
  readonly tags: readonly string[] | null;

  /**
   * Any subset of properties will do, and the rest come from `emptyWorkplace`. `new
   * LocalWorkplace({ id: 'a' })` has level 0, no shapes and a null team.
   */
  constructor(props: Partial<LocalWorkplaceProps> = {}) {
    // Later spreads win, so a property passed explicitly as undefined replaces its default instead
    // of falling back to it.
    const p = { ...emptyWorkplace, ...props };
    this.id = p.id;
    this.levelId = p.levelId;
    this.buildingId = p.buildingId;
    this.locationId = p.locationId;
    this.teamId = p.teamId;
    this.userId = p.userId;
    this.title = p.title;
    this.shapes = p.shapes;
    this.type = p.type;
    this.cabinetId = p.cabinetId;
    this.amenities = p.amenities;
    this.companies = p.companies;
    this.team = p.team;
    this.tags = p.tags;
  }

  /**
   * Lists are copied, so later changes to the entity's arrays don't reach the cached object. The
   * null tests come before the spreads because spreading null into an array throws.
   */
  static fromEntity(workplace: Workplace): LocalWorkplace {
    return new LocalWorkplace({
      id: workplace.id,
      levelId: workplace.levelId,
      buildingId: workplace.buildingId,
      locationId: workplace.locationId,
      teamId: workplace.teamId,
      userId: workplace.userId,
      title: workplace.title,
      shapes: [...workplace.shapes],
      type: workplace.type,
      cabinetId: workplace.cabinetId,
      amenities: workplace.amenities.map(LocalAmenitie.fromEntity),
      companies: workplace.companies === null ? null : [...workplace.companies],
      team: workplace.team ? LocalTeam.fromEntity(workplace.team) : null,
      tags: workplace.tags === null ? null : [...workplace.tags],
    });
  }

  /**
   * Builds the object without checking the kind: an unknown `type` text is accepted here and fails
   * later in `toEntity`. The three numeric ids go through `readId`, so a null integer never gets
   * past this point as an id.
   */
  static fromStored(obj: StoredObject | null): LocalWorkplace {
    return new LocalWorkplace({
      amenities: readRecordList(obj, 'amenities', LocalAmenitie.fromStored),
      buildingId: readId(obj, 'buildingId'),
      cabinetId: readOptText(obj, 'cabinetId'),
      companies: readOptTextList(obj, 'companies'),
      id: readText(obj, 'id'),
      levelId: readId(obj, 'levelId'),
      locationId: readId(obj, 'locationId'),
      shapes: readTextList(obj, 'shapes'),
      tags: readOptTextList(obj, 'tags'),
      team: readOptRecord(obj, 'team', LocalTeam.fromStored),
      teamId: readOptText(obj, 'teamId'),
      title: readText(obj, 'title'),
      type: readText(obj, 'type'),
      userId: readOptText(obj, 'userId'),
    });
  }

  /** Fails with a `CachedValueError` when the stored kind names no member. */
  toEntity(): Workplace {
    // Resolved before anything else is built, so an unknown kind fails the whole conversion
    // instead of giving a workplace with a wrong kind. Member names are expected: "cabinetFlex"
    // resolves, the server's spelling "cabinet_flex" does not.
    const type = workplaceTypeFromName(this.type);
    if (type === null) throw new CachedValueError(`The cached place kind "${this.type}" names no kind`);
    // Occupancy isn't part of the cached object, so a place read from the cache always starts with
    // null there, whatever the saved entity held.
    return new Workplace({
      id: this.id,
      levelId: this.levelId,
      buildingId: this.buildingId,
      locationId: this.locationId,
      teamId: this.teamId,
      userId: this.userId,
      title: this.title,
      shapes: [...this.shapes],
      type,
      cabinetId: this.cabinetId,
      amenities: this.amenities.map((amenitie) => amenitie.toEntity()),
      occupancy: null,
      companies: this.companies === null ? null : [...this.companies],
      team: this.team?.toEntity() ?? null,
      tags: this.tags === null ? null : [...this.tags],
    });
  }

  /**
   * The keys must match those read by `fromStored`; a key renamed on one side only would read back
   * as missing. Nested amenities and the team are turned into plain objects too, and a missing
   * team is written as null.
   */
  toStored(): StoredObject {
    return {
      amenities: this.amenities.map((amenitie) => amenitie.toStored()),
      buildingId: this.buildingId,
      cabinetId: this.cabinetId,
      companies: this.companies === null ? null : [...this.companies],
      id: this.id,
      levelId: this.levelId,
      locationId: this.locationId,
      shapes: [...this.shapes],
      tags: this.tags === null ? null : [...this.tags],
      team: this.team?.toStored() ?? null,
      teamId: this.teamId,
      title: this.title,
      type: this.type,
      userId: this.userId,
    };
  }
}
