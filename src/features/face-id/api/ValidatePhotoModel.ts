/** The server's verdict on a face photo. */
export class ValidatePhotoModel {
  constructor(
    /** The server accepted the photo. */
    readonly valid: boolean,
    /** Kept as the server sent it; nothing reads it. */
    readonly pass: unknown,
  ) {}

  /** Reads {"valid": boolean, "pass": any}; throws when "valid" is not a boolean. */
  static fromJson(json: unknown): ValidatePhotoModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The verdict is not an object');
    const map = json as Record<string, unknown>;
    if (typeof map.valid !== 'boolean') throw new TypeError('"valid" is not a boolean');
    return new ValidatePhotoModel(map.valid, map.pass ?? null);
  }

  toJson(): { valid: boolean; pass: unknown } {
    return { valid: this.valid, pass: this.pass };
  }
}
