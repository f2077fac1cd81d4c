/** A TV's source id contains "tv", a projector's "pj" (case-sensitive); an id may be both or neither. */
export const MultimediaDeviceHelper = {
  isTv: (id: string): boolean => id.includes('tv'),
  isPj: (id: string): boolean => id.includes('pj'),
} as const;
