import { JsonReadError, asObject, member, optObjectList, reqInt, reqString, type JsonObject } from '@/core/utils/jsonRead';

function intList(obj: JsonObject, key: string): number[] {
  const value = member(obj, key);
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list of integers`);
  return value.map((item, index) => {
    if (typeof item !== 'number' || !Number.isSafeInteger(item)) throw new JsonReadError(`"${key}[${index}]" must be an integer`);
    return item;
  });
}

/** A supplement (a syrup, say) that can be added to a drink. */
export class DrinkSupplements {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): DrinkSupplements {
    const obj = asObject(json, 'DrinkSupplements');
    return new DrinkSupplements(reqInt(obj, 'id'), reqString(obj, 'name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** A drink that can be ordered to a meeting room, with the supplements it may take. */
export class Drink {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The ids of the supplements this drink may take. */
    readonly defaultSupplements: readonly number[],
  ) {}

  static fromJson(json: unknown): Drink {
    const obj = asObject(json, 'Drink');
    return new Drink(reqInt(obj, 'id'), reqString(obj, 'name'), intList(obj, 'defaultSupplements'));
  }

  /**
   * The two letters shown in place of a picture: the first and last characters of a one-word name,
   * else the first characters of the first and last words; in lower case. Blank words are skipped.
   */
  getInitials(): string {
    const words = this.name.split(' ').filter((word) => word !== '');
    if (words.length === 0) return '';
    const chars = (word: string) => Array.from(word);
    if (words.length === 1) {
      const letters = chars(words[0]!);
      return `${letters[0]}${letters[letters.length - 1]}`.toLowerCase();
    }
    return `${chars(words[0]!)[0]}${chars(words[words.length - 1]!)[0]}`.toLowerCase();
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, defaultSupplements: [...this.defaultSupplements] };
  }
}

/** The drinks that can be ordered and the dictionary of their supplements. */
export class DrinksCatalog {
  constructor(
    readonly drinks: readonly Drink[] | undefined,
    readonly drinkSupplements: readonly DrinkSupplements[] | undefined,
  ) {}

  static fromJson(json: unknown): DrinksCatalog {
    const obj = asObject(json, 'DrinksCatalog');
    return new DrinksCatalog(
      optObjectList(obj, 'drinks', Drink.fromJson) ?? undefined,
      optObjectList(obj, 'drinkSupplements', DrinkSupplements.fromJson) ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      drinks: this.drinks?.map((drink) => drink.toJson()) ?? null,
      drinkSupplements: this.drinkSupplements?.map((supplement) => supplement.toJson()) ?? null,
    };
  }
}
