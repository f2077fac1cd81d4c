/** A value put into a "{}" placeholder. */
export type TranslationArg = string | number;

const PLACEHOLDER = '{}';

/**
 * Replaces each "{}" in turn by the next argument. Placeholders without an argument stay as they
 * are and extra arguments are ignored. An argument is never searched for placeholders itself, so
 * a value holding "{}" cannot take the next argument's place.
 */
export function fillPlaceholders(text: string, args: readonly TranslationArg[]): string {
  if (args.length === 0 || !text.includes(PLACEHOLDER)) return text;
  const parts = text.split(PLACEHOLDER);
  let result = parts[0];
  for (let index = 1; index < parts.length; index += 1) {
    const arg = index - 1 < args.length ? String(args[index - 1]) : PLACEHOLDER;
    result += arg + parts[index];
  }
  return result;
}
