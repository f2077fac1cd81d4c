function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function optionalDate(map: Record<string, unknown>, key: string): Date | undefined {
  const text = optionalText(map, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not an ISO-8601 date`);
  return date;
}

/** The tokens of a sign-in or a refresh, and when the password expires. */
export class AuthDataModel {
  constructor(
    readonly authToken?: string,
    readonly refreshToken?: string,
    readonly passwordExpireAt?: Date,
  ) {}

  /** Reads the "data" object of the answer; throws when a member has the wrong type. */
  static fromJson(value: unknown): AuthDataModel {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('"data" is not an object');
    const map = value as Record<string, unknown>;
    return new AuthDataModel(optionalText(map, 'authToken'), optionalText(map, 'refreshToken'), optionalDate(map, 'password_expire_at'));
  }

  toJson(): Record<string, string | undefined> {
    return {
      authToken: this.authToken,
      refreshToken: this.refreshToken,
      password_expire_at: this.passwordExpireAt?.toISOString(),
    };
  }

  /** Whether the password expiry date has passed. */
  isPassExpired(now: Date = new Date()): boolean {
    return this.passwordExpireAt !== undefined && this.passwordExpireAt.getTime() < now.getTime();
  }
}
