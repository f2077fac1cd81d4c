/** The Last-Modified value of each data set. */
export interface TablesModifiedValues {
  userLastModified?: string;
  /** Reserved for the company record; never set. */
  companyLastModified?: string;
  lockerCabinetsLastModified?: string;
  /** Reserved for the lockers; never set. */
  lockersLastModified?: string;
  storiesLastModified?: string;
  teamsLastModified?: string;
}

const fieldNames = [
  'userLastModified',
  'companyLastModified',
  'lockerCabinetsLastModified',
  'lockersLastModified',
  'storiesLastModified',
  'teamsLastModified',
] as const satisfies readonly (keyof TablesModifiedValues)[];

/** The stored Last-Modified values, one per data set, sent back as "If-Modified-Since". */
export class TablesModifiedDate implements TablesModifiedValues {
  /** The id of a record not yet written: the database assigns one. */
  static readonly newId = 0;
  /** The id of the one stored record. */
  static readonly recordId = 1;
  static readonly fieldNames = fieldNames;

  id: number;
  userLastModified?: string;
  companyLastModified?: string;
  lockerCabinetsLastModified?: string;
  lockersLastModified?: string;
  storiesLastModified?: string;
  teamsLastModified?: string;

  constructor(id: number = TablesModifiedDate.newId, values: TablesModifiedValues = {}) {
    this.id = id;
    for (const name of fieldNames) this[name] = values[name];
  }

  /** The values as a plain object. */
  get values(): TablesModifiedValues {
    const values: TablesModifiedValues = {};
    for (const name of fieldNames) values[name] = this[name];
    return values;
  }

  /** A copy where each given value replaces the old one and each absent one keeps it; the id stays. */
  copyWith(values: TablesModifiedValues): TablesModifiedDate {
    const merged: TablesModifiedValues = {};
    for (const name of fieldNames) merged[name] = values[name] ?? this[name];
    return new TablesModifiedDate(this.id, merged);
  }

  equals(other: unknown): boolean {
    return other instanceof TablesModifiedDate && other.id === this.id && fieldNames.every((name) => other[name] === this[name]);
  }

  toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    return `TablesModifiedDate(id: ${this.id}, userLastModified: ${text(this.userLastModified)}, companyLastModified: ${text(
      this.companyLastModified,
    )}, lockerCabinetsLastModified: ${text(this.lockerCabinetsLastModified)}, lockersLastModified: ${text(
      this.lockersLastModified,
    )}, storiesLastModified: ${text(this.storiesLastModified)}, teamsLastModified: ${text(this.teamsLastModified)})`;
  }
}
