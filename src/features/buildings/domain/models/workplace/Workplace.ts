/*
 * Turns one server record of a place into a read-only value object and back, and answers questions
 * about the place's kind and tags. `fromJson` converts the snake_case members and hands them to
 * the constructor, which makes class instances of the nested amenities, policy and team. Data that
 * already has the camelCase fields enters through `revive` instead. Questions about the kind are
 * passed on to the helpers beside `WorkplaceType`, so those rules live in one place. `equals` and
 * `hashCode` work on the same subset of fields and have to be changed together.
 */
import { WorkplaceBookingPolicy, type WorkplaceBookingPolicyProps } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import {
  asObject,
  listStringFromJson,
  member,
  objectItems,
  optObject,
  optString,
  optStringList,
  reqInt,
  reqString,
  JsonReadError,
  type JsonMap,
} from '@/core/utils/jsonRead';
import { hashFields, hashList, hashValue, listEquals, recordText } from '@/core/utils/valueEquality';
import { Amenitie, type AmenitieProps } from './Amenitie';
import { Team, type TeamProps } from './Team';
import {
  isDeskLike,
  isOpenToCafeDelivery,
  workplaceTypeFromJson,
  workplaceTypeText,
  workplaceTypeToJson,
  isParkingType,
  type WorkplaceType,
} from './WorkplaceType';

/**
 * The nested parts are typed by their props interfaces here; `Workplace` narrows them to class
 * instances.
 */
export interface WorkplaceProps {
  readonly id: string;
  readonly levelId: number;
  readonly buildingId: number;
  readonly locationId: number;
  /** The team that owns the place. */
  readonly teamId: string | null;
  /** The person to whom the place is assigned. */
  readonly userId: string | null;
  readonly title: string;
  /** Ids of the floor-plan elements that draw the place. */
  readonly shapes: readonly string[];
  readonly type: WorkplaceType;
  readonly cabinetId: string | null;
  readonly amenities: readonly AmenitieProps[];
  /** The place's booking policy. */
  readonly occupancy: WorkplaceBookingPolicyProps | null;
  readonly companies: readonly string[] | null;
  readonly team: TeamProps | null;
  readonly tags: readonly string[] | null;
}

/** One bookable place on a level: a desk, a parking space, a locker place, ... */
export class Workplace implements WorkplaceProps {
  readonly id: string;
  readonly levelId: number;
  readonly buildingId: number;
  readonly locationId: number;
  readonly teamId: string | null;
  readonly userId: string | null;
  readonly title: string;
  readonly shapes: readonly string[];
  readonly type: WorkplaceType;
  readonly cabinetId: string | null;
  readonly amenities: readonly Amenitie[];
  readonly occupancy: WorkplaceBookingPolicy | null;
  readonly companies: readonly string[] | null;
  readonly team: Team | null;
  readonly tags: readonly string[] | null;

  /**
   * `shapes`, `companies` and `tags` are kept by reference, so a caller that later changes an
   * array it passed in changes the place too. `amenities` gets a new array from `map`.
   */
  constructor(props: WorkplaceProps) {
    this.id = props.id;
    this.levelId = props.levelId;
    this.buildingId = props.buildingId;
    this.locationId = props.locationId;
    this.teamId = props.teamId;
    this.userId = props.userId;
    this.title = props.title;
    this.shapes = props.shapes;
    this.type = props.type;
    this.cabinetId = props.cabinetId;
    // `revive` is passed unbound and also receives the index and the array from `map`, so it must
    // not use `this` or gain a second parameter that those could fill.
    this.amenities = props.amenities.map(Amenitie.revive);
    this.occupancy = props.occupancy ? WorkplaceBookingPolicy.revive(props.occupancy) : null;
    this.companies = props.companies;
    this.team = props.team ? Team.revive(props.team) : null;
    this.tags = props.tags;
  }

  /**
   * An existing instance comes back as the same object, without a copy. Anything else with the
   * right fields is rebuilt, because a plain object has no getters, `equals` or `toJson`.
   */
  static revive(props: WorkplaceProps): Workplace {
    return props instanceof Workplace ? props : new Workplace(props);
  }

  static fromJson(json: unknown): Workplace {
    const obj = asObject(json, 'Workplace');
    const type = member(obj, 'type');
    // Without this check a missing kind would pass silently, as `workplaceTypeFromJson` maps
    // whatever it does not know to `unknown`. A kind that is present but unfamiliar is still
    // accepted: "zzz" becomes `unknown`, and so does "cabinetFlex", because the server's name is
    // "cabinet_flex".
    if (type === undefined || type === null) throw new JsonReadError('"type" must be present');
    const occupancy = optObject(obj, 'occupancy');
    const team = optObject(obj, 'team');
    return new Workplace({
      id: reqString(obj, 'id'),
      levelId: reqInt(obj, 'level_id'),
      buildingId: reqInt(obj, 'building_id'),
      locationId: reqInt(obj, 'location_id'),
      teamId: optString(obj, 'team_id'),
      userId: optString(obj, 'user_id'),
      title: reqString(obj, 'title'),
      shapes: listStringFromJson(member(obj, 'shapes')),
      type: workplaceTypeFromJson(type),
      cabinetId: optString(obj, 'cabinet_id'),
      amenities: objectItems(member(obj, 'amenities'), Amenitie.fromJson),
      occupancy: occupancy ? WorkplaceBookingPolicy.fromJson(occupancy) : null,
      companies: optStringList(obj, 'companies'),
      team: team ? Team.fromJson(team) : null,
      tags: optStringList(obj, 'tags'),
    });
  }

  /**
   * Uses the same keys that `fromJson` reads. Lists are copied, so changing the result leaves the
   * place alone, and null lists stay null instead of becoming empty. A kind read as `unknown` is
   * written as "unknown"; the server's own name for it is not kept.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      level_id: this.levelId,
      building_id: this.buildingId,
      location_id: this.locationId,
      team_id: this.teamId,
      user_id: this.userId,
      title: this.title,
      shapes: [...this.shapes],
      type: workplaceTypeToJson(this.type),
      cabinet_id: this.cabinetId,
      amenities: this.amenities.map((amenitie) => amenitie.toJson()),
      occupancy: this.occupancy?.toJson() ?? null,
      companies: this.companies === null ? null : [...this.companies],
      team: this.team?.toJson() ?? null,
      tags: this.tags === null ? null : [...this.tags],
    };
  }

  /** A desk-like place (booking, filters and the search by title use it). */
  get isWorkplace(): boolean {
    // The rule works by exclusion, so `unknown`, `test` and `lastBooking` count as desk-like too.
    return isDeskLike(this.type);
  }

  /** A parking place, the employees' or the guests'. */
  get isParking(): boolean {
    return isParkingType(this.type);
  }

  /**
   * Looks at the kind alone, while `canDeliver` looks at the tags alone; a caller that cares about
   * both must ask both. The kinds differ from the desk-like ones: `recreation` is open to delivery
   * though not desk-like, and `unknown` is the reverse.
   */
  get isAvailableForCafeDelivery(): boolean {
    return isOpenToCafeDelivery(this.type);
  }

  /** False when the place is tagged "notToDeliver" (exactly). */
  get canDeliver(): boolean {
    // Null tags mean that nothing forbids delivery, so the result is true. The match is
    // case-sensitive: "nottodeliver" does not block it.
    return !(this.tags?.includes('notToDeliver') ?? false);
  }

  /** Compares the ids, title, kind, amenities and tags; shapes, cabinet, policy, companies and team take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof Workplace &&
      other.id === this.id &&
      other.levelId === this.levelId &&
      other.buildingId === this.buildingId &&
      other.locationId === this.locationId &&
      other.teamId === this.teamId &&
      other.userId === this.userId &&
      other.title === this.title &&
      other.type === this.type &&
      listEquals(other.amenities, this.amenities) &&
      listEquals(other.tags, this.tags)
    );
  }

  /**
   * Covers just the fields that `equals` compares; adding `shapes` or `team` here alone would give
   * equal places different hashes. An empty amenity list, empty tags and null tags each add 0,
   * which leaves the other parts of the XOR unchanged.
   */
  hashCode(): number {
    return (
      hashFields(this.id, this.levelId, this.buildingId, this.locationId, this.teamId, this.userId, this.title) ^
      hashValue(this.type) ^
      (this.amenities.length > 0 ? hashList(this.amenities) : 0) ^
      (this.tags && this.tags.length > 0 ? hashList(this.tags) : 0)
    );
  }

  /**
   * Shows all the fields, including those that `equals` leaves out, so two equal places may print
   * differently.
   */
  toString(): string {
    return recordText('Workplace', [
      ['id', this.id],
      ['levelId', this.levelId],
      ['buildingId', this.buildingId],
      ['locationId', this.locationId],
      ['teamId', this.teamId],
      ['userId', this.userId],
      ['title', this.title],
      ['shapes', this.shapes],
      ['type', workplaceTypeText(this.type)],
      ['cabinetId', this.cabinetId],
      ['amenities', this.amenities],
      ['occupancy', this.occupancy],
      ['companies', this.companies],
      ['team', this.team],
      ['tags', this.tags],
    ]);
  }
}
