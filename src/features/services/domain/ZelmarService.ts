import { serviceTypeName, type ServiceType } from './ServiceType';

/** One service tile: its kind. Two tiles are equal when they are of the same kind. */
export class ZelmarService {
  constructor(readonly type: ServiceType) {}

  /** The tile name in the current language; "" for the add tile. */
  get name(): string {
    return serviceTypeName(this.type);
  }

  equals(other: unknown): boolean {
    return other instanceof ZelmarService && other.type === this.type;
  }

  toString(): string {
    return `ZelmarService{type: ${this.type}}`;
  }
}
