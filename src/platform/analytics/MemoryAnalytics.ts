import type { AnalyticsAdapter, AnalyticsParams, EcommerceEvent } from './AnalyticsAdapter';

/** What was sent, in order. */
export type SentAnalytics =
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'ecommerce'; readonly event: EcommerceEvent }
  | { readonly kind: 'screen'; readonly screenName: string };

/**
 * Analytics kept in memory: the browser build (which has no analytics service) and tests, which
 * read what was sent.
 */
export class MemoryAnalytics implements AnalyticsAdapter {
  readonly sent: SentAnalytics[] = [];

  /** The custom events sent, as name and parameters. */
  get events(): { name: string; params: AnalyticsParams }[] {
    return this.sent.flatMap((entry) => (entry.kind === 'event' ? [{ name: entry.name, params: entry.params }] : []));
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.sent.push({ kind: 'event', name, params });
  }

  async logEcommerce(event: EcommerceEvent): Promise<void> {
    this.sent.push({ kind: 'ecommerce', event });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.sent.push({ kind: 'screen', screenName });
  }

  clear(): void {
    this.sent.length = 0;
  }
}
