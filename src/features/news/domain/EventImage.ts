import { hashFields, recordText } from '@/core/utils/valueEquality';

const time = (date: Date | undefined) => date?.getTime();

/** A picture of a news item: `url` is its whole address on the API host. */
export class EventImage {
  readonly id?: number;
  readonly url?: string;
  readonly createdAt?: Date;

  constructor(props: { id?: number; url?: string; createdAt?: Date } = {}) {
    if (props.id !== undefined) this.id = props.id;
    if (props.url !== undefined) this.url = props.url;
    if (props.createdAt !== undefined) this.createdAt = props.createdAt;
  }

  equals(other: unknown): boolean {
    return other instanceof EventImage && other.id === this.id && other.url === this.url && time(other.createdAt) === time(this.createdAt);
  }

  hashCode(): number {
    return hashFields(this.id, this.url, time(this.createdAt));
  }

  toString(): string {
    return recordText('EventImage', [
      ['id', this.id],
      ['url', this.url],
    ]);
  }
}

/** The category of a news item. */
export class EventType {
  readonly id?: number;
  readonly name?: string;
  readonly deletedAt?: Date;

  constructor(props: { id?: number; name?: string; deletedAt?: Date } = {}) {
    if (props.id !== undefined) this.id = props.id;
    if (props.name !== undefined) this.name = props.name;
    if (props.deletedAt !== undefined) this.deletedAt = props.deletedAt;
  }

  equals(other: unknown): boolean {
    return other instanceof EventType && other.id === this.id && other.name === this.name && time(other.deletedAt) === time(this.deletedAt);
  }

  hashCode(): number {
    return hashFields(this.id, this.name, time(this.deletedAt));
  }
}
