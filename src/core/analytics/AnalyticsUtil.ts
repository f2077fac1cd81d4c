import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { isSecretKey, logger as appLogger, redactText, type Logger } from '@/core/utils/logger';
import type { AnalyticsAdapter, AnalyticsItem, AnalyticsParams, EcommerceEvent } from '@/platform/analytics/AnalyticsAdapter';
import { createAnalyticsAdapter } from '@/platform/analytics/createAnalyticsAdapter';
import { MemoryAnalytics, type SentAnalytics } from '@/platform/analytics/MemoryAnalytics';
import type { CrashReport, CrashReporter } from '@/platform/crash/CrashReporter';
import { createCrashReporter } from '@/platform/crash/createCrashReporter';
import { MemoryCrashReporter } from '@/platform/crash/MemoryCrashReporter';

import type { AnalyticsEvent, AnalyticsEventParams } from './AnalyticsEvent';
import type { CafeScreen } from './analyticsNames';
import { totalShort, type DiscountModel } from './DiscountModel';

/** The crash-reporting destination (the platform's service, or a test's). */
export type ErrorRecorder = CrashReporter;
/** One reported error as a recorder receives it. */
export type RecordedError = CrashReport;

/** The signed-in user's id as every usage event carries it. */
export type UserIdMap = { readonly zelmarId: string };

/** The user id of the signed-in profile; absent when none is loaded. */
export type UserIdSource = () => string | number | null | undefined;

/** An error caught by the UI framework. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  /** The error's own stack; read from the error when not given. */
  readonly stack?: string;
  /** The components the error was thrown in, as React reports them; sent beside the stack. */
  readonly componentStack?: string;
}

/** What a crash report carries besides the error and its stack. */
export interface CrashExtras {
  readonly componentStack?: string;
}

/** A currency code of the cafe's prices ("RUB", "EUR", "AED"). */
type Currency = string;

/** A menu product as the cafe's e-commerce events read it. */
export interface AnalyticsProduct {
  readonly id: number;
  readonly name: string;
  /** The price in currency units. */
  readonly costShort: number;
}

/** A cart line as the cafe's e-commerce events read it; amounts in minor units. */
export interface AnalyticsCartLine extends DiscountModel {
  readonly product: AnalyticsProduct;
}

/** The cart as a purchase event reads it. */
export interface AnalyticsCart {
  readonly items: readonly AnalyticsCartLine[];
}

/** The cafe as its e-commerce events read it. */
export interface AnalyticsCafe {
  readonly currency?: Currency;
}

export interface AnalyticsUtilOptions {
  analytics?: AnalyticsAdapter;
  crash?: CrashReporter;
  userId?: UserIdSource;
  /** The route names of the navigation history, oldest first. */
  routeNames?: () => readonly string[];
  log?: Pick<Logger, 'error'>;
}

/** The service's limit on a text parameter. */
const maxTextLength = 100;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Event parameters as the service takes them: flat texts and numbers. A measured time
 * {bucket: clock} under a key is sent as the bucket under the key and the clock text under the
 * key + "_clock", since the service drops nested values. Keys that name a secret are never sent,
 * and credentials inside texts are replaced.
 */
export function toWireParams(params: AnalyticsEventParams | undefined): AnalyticsParams {
  const wire: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (isSecretKey(key)) continue;
    if (typeof value === 'string') {
      wire[key] = redactText(value).slice(0, maxTextLength);
    } else if (typeof value === 'number') {
      if (Number.isFinite(value)) wire[key] = value;
    } else if (value && typeof value === 'object') {
      const [entry] = Object.entries(value);
      if (entry) {
        wire[key] = entry[0];
        wire[`${key}_clock`] = entry[1];
      }
    }
  }
  return wire;
}

/**
 * The single reporter of usage and errors: named usage events with the signed-in user's id, the
 * cafe's standard e-commerce events and screen views, and every uncaught error with its stack and
 * the route history. Nothing it does throws to its caller.
 */
export class AnalyticsUtilImpl {
  private analytics: AnalyticsAdapter;
  private crash: CrashReporter;
  private initialised = false;
  private userIdSource: UserIdSource;
  private readonly routeNames: () => readonly string[];
  private readonly log: Pick<Logger, 'error'>;

  constructor(options: AnalyticsUtilOptions = {}) {
    this.analytics = options.analytics ?? createAnalyticsAdapter();
    this.crash = options.crash ?? createCrashReporter();
    this.userIdSource = options.userId ?? (() => undefined);
    this.routeNames = options.routeNames ?? (() => navigationHistory.routeNames);
    this.log = options.log ?? appLogger;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Switches crash collection on; the first sending operation does it when nobody did. */
  initialize(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.crash.setCollectionEnabled(true).catch((error: unknown) => this.log.error('Switching crash collection on failed', error));
  }

  /** Where the signed-in user's id is read (the profile store). */
  setUserIdSource(source: UserIdSource): void {
    this.userIdSource = source;
  }

  /** Replaces the crash-reporting destination (the platform's service, or a test's). */
  setRecorder(next: ErrorRecorder): void {
    this.crash = next;
  }

  /** A fresh in-memory crash recorder, installed and returned (tests). */
  useMemoryRecorder(): MemoryCrashReporter {
    const memory = new MemoryCrashReporter();
    this.crash = memory;
    return memory;
  }

  /** Fresh in-memory analytics, installed and returned (tests). */
  useMemoryAnalytics(): MemoryAnalytics {
    const memory = new MemoryAnalytics();
    this.analytics = memory;
    return memory;
  }

  /** What was sent so far when the destination keeps it in memory (the browser build, tests); none otherwise. */
  recorded(): readonly SentAnalytics[] | undefined {
    return this.analytics instanceof MemoryAnalytics ? [...this.analytics.sent] : undefined;
  }

  /** {"zelmarId": id} of the signed-in user; absent when no profile is loaded or it cannot be read. */
  getZelmarId(): UserIdMap | undefined {
    try {
      const id = this.userIdSource();
      if (id === undefined || id === null || id === '') return undefined;
      return { zelmarId: String(id) };
    } catch {
      return undefined;
    }
  }

  /** Sends the event under its name, with its parameters and the user id. */
  recordEvent(event: AnalyticsEvent): Promise<void> {
    return this.send(() => {
      const params = toWireParams({ ...event.params, ...this.getZelmarId() });
      return this.analytics.logEvent(event.eventName, params);
    });
  }

  /**
   * Reports an error: its text immediately followed by the user id map ("{zelmarId: 42}", or
   * "null" without a signed-in user), with the stack. Credentials inside either are replaced.
   */
  recordError(error: unknown, stack?: string, extras: CrashExtras = {}): void {
    try {
      this.initialize();
      const user = this.getZelmarId();
      const message = redactText(`${errorText(error)}${user ? `{zelmarId: ${user.zelmarId}}` : 'null'}`);
      const trace = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
      const componentStack = extras.componentStack ? { componentStack: redactText(extras.componentStack) } : {};
      this.crash.recordError({ error, message, stack: redactText(trace), ...componentStack });
    } catch {
      // Reporting must never take the app down.
    }
  }

  /**
   * The handler of errors the UI framework catches: the error's own stack followed by the route
   * history; the component trace travels beside it.
   */
  onError(details: FrameworkErrorDetails): void {
    let routes = '';
    try {
      routes = this.routeNames().join(', ');
    } catch {
      // The history is only an aid to reading the report.
    }
    const stack = details.stack ?? (details.exception instanceof Error ? (details.exception.stack ?? '') : '');
    this.recordError(details.exception, `${stack}\r\n(${routes})`, { componentStack: details.componentStack });
  }

  /** A bottom sheet showed an error. */
  recordShowCommonError(): Promise<void> {
    return this.send(() => this.analytics.logEvent('bottom_sheet_error', toWireParams(this.getZelmarId())));
  }

  recordViewProduct(product: AnalyticsProduct | undefined, currency: Currency | undefined): Promise<void> {
    if (!product) return Promise.resolve();
    return this.ecommerce({ kind: 'view_item', currency: currency ?? '', items: [this.item(product, product.costShort, currency, true)] });
  }

  recordAddToCart(cafe: AnalyticsCafe | undefined, product: AnalyticsProduct | undefined): Promise<void> {
    if (!product) return Promise.resolve();
    return this.ecommerce({
      kind: 'add_to_cart',
      currency: cafe?.currency ?? '',
      items: [this.item(product, product.costShort, cafe?.currency, true)],
    });
  }

  /** One more of the line (add to cart) or one less (remove from cart), priced at the line's total. */
  recordChangeProductQuantity(increase: boolean, line: AnalyticsCartLine | undefined, cafe: AnalyticsCafe | undefined): Promise<void> {
    if (!line) return Promise.resolve();
    return this.ecommerce({
      kind: increase ? 'add_to_cart' : 'remove_from_cart',
      currency: cafe?.currency ?? '',
      items: [this.item(line.product, totalShort(line), cafe?.currency, true)],
    });
  }

  recordPurchase(cart: AnalyticsCart | undefined, currency: Currency | undefined): Promise<void> {
    if (!cart) return Promise.resolve();
    return this.ecommerce({
      kind: 'purchase',
      currency: currency ?? '',
      items: cart.items.map((line) => this.item(line.product, totalShort(line), currency, false)),
      params: toWireParams(this.getZelmarId()),
    });
  }

  recordCafeScreen(screen: CafeScreen): Promise<void> {
    return this.send(() => this.analytics.logScreenView(screen));
  }

  private item(product: AnalyticsProduct, price: number, currency: Currency | undefined, withUser: boolean): AnalyticsItem {
    const user = withUser ? this.getZelmarId() : undefined;
    return {
      itemId: String(product.id),
      itemName: redactText(product.name).slice(0, maxTextLength),
      price,
      currency: currency ?? '',
      ...(user ? { params: toWireParams(user) } : {}),
    };
  }

  private ecommerce(event: EcommerceEvent): Promise<void> {
    return this.send(() => this.analytics.logEcommerce(event));
  }

  /** Runs a send after initialising; its failure is logged, never passed on. */
  private async send(run: () => Promise<void>): Promise<void> {
    try {
      this.initialize();
      await run();
    } catch (error) {
      this.log.error('Sending analytics failed', error);
    }
  }
}

/** The process-wide reporter. */
export const AnalyticsUtil = new AnalyticsUtilImpl();
