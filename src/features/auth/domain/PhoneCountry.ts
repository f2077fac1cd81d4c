/** A country of the phone field. */
export interface PhoneCountry {
  /** ISO 3166-1 alpha-2 code in upper case, e.g. "CY". */
  readonly code: string;
  /** The country's English name, e.g. "Cyprus". */
  readonly name: string;
}
