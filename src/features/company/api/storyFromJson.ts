import type { StoryModel } from '../domain/StoryModel';

const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Marks a member of the wrong type (a flag member may itself be false). */
const MISFIT = Symbol('misfit');

function optional<T>(map: Record<string, unknown>, key: string, check: (value: unknown) => value is T): T | undefined | typeof MISFIT {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return check(value) ? value : MISFIT;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/**
 * Reads one story: "id" a whole number (required), "name" and "preview" texts, "screens" a list
 * of texts, "is_sound_on" a flag, each optional. Anything that does not fit gives none, so one
 * broken story never spoils the others.
 */
export function storyFromJson(value: unknown): StoryModel | undefined {
  if (!isMap(value)) return undefined;
  const id = value.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
  const name = optional(value, 'name', isText);
  const preview = optional(value, 'preview', isText);
  const screens = optional(value, 'screens', isTexts);
  const isSoundOn = optional(value, 'is_sound_on', isFlag);
  if (name === MISFIT || preview === MISFIT || screens === MISFIT || isSoundOn === MISFIT) return undefined;
  return {
    id,
    ...(name !== undefined ? { name } : {}),
    ...(preview !== undefined ? { preview } : {}),
    ...(screens !== undefined ? { screens: [...screens] } : {}),
    ...(isSoundOn !== undefined ? { isSoundOn } : {}),
  };
}

/** The stories of the file: the values of its "stories" object in order, those that read. */
export function storiesFromFile(value: unknown): StoryModel[] {
  const stories = isMap(value) && isMap(value.stories) ? value.stories : {};
  const list: StoryModel[] = [];
  for (const item of Object.values(stories)) {
    const story = storyFromJson(item);
    if (story) list.push(story);
  }
  return list;
}
