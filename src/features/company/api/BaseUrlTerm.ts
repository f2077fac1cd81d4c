function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** One discovery entry: which server serves a login. */
export class BaseUrlTerm {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly masks?: readonly string[],
    /** Base address of the server that serves the login. */
    readonly base?: string,
  ) {}

  /** Reads the "data" object; throws when a member has the wrong type. */
  static fromJson(value: unknown): BaseUrlTerm {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('"data" is not an object');
    const map = value as Record<string, unknown>;
    let masks: string[] | undefined;
    if (map.masks !== undefined && map.masks !== null) {
      if (!Array.isArray(map.masks) || !map.masks.every((mask) => typeof mask === 'string')) throw new TypeError('"masks" is not a list of texts');
      masks = map.masks as string[];
    }
    return new BaseUrlTerm(optionalText(map, 'id'), optionalText(map, 'name'), masks, optionalText(map, 'base'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, masks: this.masks, base: this.base };
  }
}
