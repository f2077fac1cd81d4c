/** One requested period of a booking, both ends already in the server's date-time text form. */
export class BookingTimePeriod {
  constructor(
    readonly from: string,
    readonly until: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BookingTimePeriod && other.from === this.from && other.until === this.until;
  }

  toString(): string {
    return `BookingTimePeriod{from: ${this.from}, until: ${this.until}}`;
  }
}
