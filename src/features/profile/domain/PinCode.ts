import { asObject, reqString, type JsonMap } from '@/core/utils/jsonRead';

/** The user's personal PIN as the server reports it (not the application-lock PIN). */
export class PinCode {
  constructor(readonly pin: string) {}

  static fromJson(json: unknown): PinCode {
    return new PinCode(reqString(asObject(json, 'PinCode'), 'pin'));
  }

  toJson(): JsonMap {
    return { pin: this.pin };
  }

  /** Never shows the PIN itself. */
  toString(): string {
    return 'PinCode{pin: ****}';
  }
}
