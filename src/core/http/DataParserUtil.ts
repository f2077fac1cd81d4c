/** Tolerant readers of JSON lists: items that do not fit are dropped, a value that is no list gives []. */

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const DataParserUtil = {
  /** The text form of every item that is not null, in order. */
  listStringFromJson(value: unknown): string[] {
    if (!Array.isArray(value)) return [];
    return value.filter((item) => item !== null && item !== undefined).map(textForm);
  },

  /** Every item whose text form reads as a whole decimal number, as that number, in order. */
  listIntFromJson(value: unknown): number[] {
    if (!Array.isArray(value)) return [];
    const result: number[] = [];
    for (const item of value) {
      if (item === null || item === undefined || typeof item === 'boolean' || typeof item === 'object') continue;
      const text = textForm(item);
      if (!/^[+-]?\d+$/.test(text)) continue;
      const number = Number(text);
      if (Number.isSafeInteger(number)) result.push(number);
    }
    return result;
  },

  /**
   * The reader's result for every item that is an object, in order; other items are skipped. A
   * reader that throws (an object without a required member) fails the whole list.
   */
  objectsFromJson<T>(value: unknown, read: (item: Record<string, unknown>) => T): T[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isObject).map(read);
  },
} as const;
