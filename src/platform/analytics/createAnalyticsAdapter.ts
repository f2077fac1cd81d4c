import type { AnalyticsAdapter } from './AnalyticsAdapter';
import { MemoryAnalytics } from './MemoryAnalytics';

/** Node and tests: events are kept in memory. */
export function createAnalyticsAdapter(): AnalyticsAdapter {
  return new MemoryAnalytics();
}
