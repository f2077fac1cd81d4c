import type { AnalyticsAdapter } from './AnalyticsAdapter';
import { MemoryAnalytics } from './MemoryAnalytics';

/** The browser build has no analytics service: events are kept in memory for the session. */
export function createAnalyticsAdapter(): AnalyticsAdapter {
  return new MemoryAnalytics();
}
