import type { LiveEventReader } from './LiveEventReader';

/**
 * Reads live-event publications (`DataCentrifugeRepository`) with the reader of their channel,
 * which the area owning the channel brings. Never throws: a text that cannot be read gives none.
 */
export interface CentrifugeRepository {
  parse<T>(reader: LiveEventReader<T>, text: string): T | undefined;
}
