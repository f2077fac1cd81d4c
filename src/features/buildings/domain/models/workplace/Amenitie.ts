/*
 * Reads an amenity from JSON, writes it back and compares it by value. Its fields are all plain
 * texts or null, so no nested value has to be revived and the JSON keys equal the property names.
 */
import { asObject, optString, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface AmenitieProps {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly icon: string | null;
}

/** One amenity of a place (a monitor, a docking station, ...). */
export class Amenitie implements AmenitieProps {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly icon: string | null;

  constructor(props: AmenitieProps) {
    this.id = props.id;
    this.name = props.name;
    this.description = props.description;
    this.icon = props.icon;
  }

  /**
   * Keeps an existing instance and wraps a plain object, so that equals and toJson are available
   * afterwards.
   */
  static revive(props: AmenitieProps): Amenitie {
    return props instanceof Amenitie ? props : new Amenitie(props);
  }

  static fromJson(json: unknown): Amenitie {
    const obj = asObject(json, 'Amenitie');
    return new Amenitie({
      id: reqString(obj, 'id'),
      name: reqString(obj, 'name'),
      description: optString(obj, 'description'),
      icon: optString(obj, 'icon'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, description: this.description, icon: this.icon };
  }

  /**
   * All four fields count, so two amenities with the same id but another description or icon are
   * not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Amenitie &&
      other.id === this.id &&
      other.name === this.name &&
      other.description === this.description &&
      other.icon === this.icon
    );
  }

  /**
   * Takes the same four fields as equals, which keeps equal amenities on equal hashes.
   */
  hashCode(): number {
    return hashFields(this.id, this.name, this.description, this.icon);
  }

  toString(): string {
    return recordText('Amenitie', [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['icon', this.icon],
    ]);
  }
}
