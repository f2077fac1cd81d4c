/**
 * The application logger. Every call stays in the code as the record of a handled failure; what is
 * printed is decided by a filter (`MyFilter`): nothing at all in release builds, and in debug
 * builds the levels from a minimum upwards.
 *
 * Secrets never reach the output: values under keys such as token, password, PIN, authorization,
 * cookie or secret are replaced, and so are "Bearer …" credentials and JWTs inside texts.
 */

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

const levelRank: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3 };

export interface LogEvent {
  level: LogLevel;
  message: string;
  /** Further values given with the message, already redacted. */
  details: unknown[];
  time: Date;
}

/** Decides whether an event is printed. */
export interface LogFilter {
  shouldLog(level: LogLevel): boolean;
}

/** Where printed lines go. */
export type LogOutput = (level: LogLevel, line: string) => void;

declare const __DEV__: boolean | undefined;

function isDebugBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return Boolean(__DEV__);
  return typeof process !== 'undefined' && process.env?.NODE_ENV !== 'production';
}

export interface MyFilterOptions {
  /** Release builds print nothing. Defaults to the build's own flag (`__DEV__`). */
  release?: boolean;
  /** The lowest level printed in debug builds. */
  minLevel?: LogLevel;
}

/** Release builds: nothing. Debug builds: `minLevel` and above (every level by default). */
export class MyFilter implements LogFilter {
  readonly release: boolean;
  readonly minLevel: LogLevel;

  constructor(options: MyFilterOptions = {}) {
    this.release = options.release ?? !isDebugBuild();
    this.minLevel = options.minLevel ?? 'debug';
  }

  shouldLog(level: LogLevel): boolean {
    if (this.release) return false;
    return levelRank[level] >= levelRank[this.minLevel];
  }
}

export const REDACTED = '[REDACTED]';

/** Words that mark a key whose value is a secret. */
const secretWords = new Set([
  'token',
  'tokens',
  'password',
  'passwords',
  'passwd',
  'pwd',
  'pin',
  'pincode',
  'authorization',
  'cookie',
  'cookies',
  'secret',
  'passkey',
  'apikey',
  'otp',
  'jwt',
  'credential',
  'credentials',
]);

/** Splits "refreshToken", "AuthToken", "pin_code", "x-api-key" into lower-case words. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word.length > 0)
    .map((word) => word.toLowerCase());
}

/** Whether the value stored under `key` must never be printed. */
export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  if (words.some((word) => secretWords.has(word))) return true;
  const joined = words.join('');
  return secretWords.has(joined) || ['token', 'password', 'apikey'].some((word) => joined.endsWith(word));
}

/** "key": "value" and "key": 123 inside JSON texts. */
const jsonPairPattern = /"([A-Za-z0-9_.-]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
/** key=value in query strings and form bodies, key: value in header dumps. */
const plainPairPattern = /\b([A-Za-z0-9_.-]+)(\s*[=:]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s&,;"'}]+)/g;
const bearerPattern = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const jwtPattern = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;

/** Removes credentials from a free text (messages, request bodies, error texts). */
export function redactText(text: string): string {
  return text
    .replace(bearerPattern, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(jwtPattern, REDACTED)
    .replace(jsonPairPattern, (match, key: string, separator: string) =>
      isSecretKey(key) ? `"${key}"${separator}"${REDACTED}"` : match,
    )
    .replace(plainPairPattern, (match, key: string, separator: string, item: string) =>
      isSecretKey(key) && item !== REDACTED ? `${key}${separator}${REDACTED}` : match,
    );
}

const maxDepth = 6;

/** The printable form of an error: its stack (or name and message) and its plain members. */
export class ErrorRecord {
  constructor(
    readonly name: string,
    readonly message: string,
    readonly stack: string | undefined,
    readonly fields: Record<string, unknown> | undefined,
  ) {}
}

/**
 * A printable copy of any value with every secret replaced. Errors keep their name, message and
 * stack (and nothing else: HTTP errors carry request headers); cycles and deep nesting are cut.
 */
export function redactValue(value: unknown): unknown {
  return redactInner(value, 0, new WeakSet<object>());
}

function redactInner(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= maxDepth) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    // Name, message, stack and plain members such as a status code; nested members (an HTTP
    // error's request and headers) are left out.
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item === null || ['string', 'number', 'boolean'].includes(typeof item)) {
        copy[key] = isSecretKey(key) ? REDACTED : typeof item === 'string' ? redactText(item) : item;
      }
    }
    return new ErrorRecord(
      value.name,
      redactText(value.message),
      value.stack ? redactText(value.stack) : undefined,
      Object.keys(copy).length > 0 ? copy : undefined,
    );
  }
  if (value instanceof Date) return value;
  if (Array.isArray(value)) return value.map((item) => redactInner(item, depth + 1, seen));
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    value.forEach((item, key) => {
      copy.set(key, typeof key === 'string' && isSecretKey(key) ? REDACTED : redactInner(item, depth + 1, seen));
    });
    return copy;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSecretKey(key) ? REDACTED : redactInner(item, depth + 1, seen);
  }
  return copy;
}

function printable(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof ErrorRecord) {
    const head = value.stack && value.stack.length > 0 ? value.stack : `${value.name}: ${value.message}`;
    return value.fields === undefined ? head : `${head} ${JSON.stringify(value.fields)}`;
  }
  try {
    return JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'bigint' ? `${item.toString()}n` : item instanceof Map ? Object.fromEntries(item) : item,
    );
  } catch {
    return String(value);
  }
}

const levelLabel: Record<LogLevel, string> = { debug: 'D', info: 'I', warning: 'W', error: 'E' };

/** The default printer: one line "[E] 12:30:05.120 message detail detail". */
export function formatLogEvent(event: LogEvent): string {
  const time = event.time.toISOString().slice(11, 23);
  const parts = [`[${levelLabel[event.level]}] ${time} ${event.message}`];
  for (const detail of event.details) parts.push(printable(detail));
  return parts.join(' ');
}

/** Console output; warnings and errors go to the console's own channels. */
export const consoleOutput: LogOutput = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  // The logger is the one place that prints debug and info lines.
  // eslint-disable-next-line no-console
  else console.log(line);
};

export interface LoggerOptions {
  filter?: LogFilter;
  output?: LogOutput;
  /** The time stamp of each line; tests pass a fixed one. */
  now?: () => Date;
}

export class Logger {
  private filter: LogFilter;
  private output: LogOutput;
  private readonly now: () => Date;

  constructor(options: LoggerOptions = {}) {
    this.filter = options.filter ?? new MyFilter();
    this.output = options.output ?? consoleOutput;
    this.now = options.now ?? (() => new Date());
  }

  debug(message: unknown, ...details: unknown[]): void {
    this.log('debug', message, details);
  }

  info(message: unknown, ...details: unknown[]): void {
    this.log('info', message, details);
  }

  warning(message: unknown, ...details: unknown[]): void {
    this.log('warning', message, details);
  }

  /** Same as `warning`. */
  warn(message: unknown, ...details: unknown[]): void {
    this.log('warning', message, details);
  }

  /** A handled failure: the message, then usually the error and its stack. */
  error(message: unknown, ...details: unknown[]): void {
    this.log('error', message, details);
  }

  /** Short names: `logger.d`, `logger.i`, `logger.w`, `logger.e`. */
  d(message: unknown, ...details: unknown[]): void {
    this.log('debug', message, details);
  }

  i(message: unknown, ...details: unknown[]): void {
    this.log('info', message, details);
  }

  w(message: unknown, ...details: unknown[]): void {
    this.log('warning', message, details);
  }

  e(message: unknown, ...details: unknown[]): void {
    this.log('error', message, details);
  }

  setFilter(filter: LogFilter): void {
    this.filter = filter;
  }

  setOutput(output: LogOutput): void {
    this.output = output;
  }

  log(level: LogLevel, message: unknown, details: unknown[] = []): void {
    try {
      if (!this.filter.shouldLog(level)) return;
      const event: LogEvent = {
        level,
        message: printable(redactValue(message)),
        details: details.filter((detail) => detail !== undefined).map(redactValue),
        time: this.now(),
      };
      this.output(level, formatLogEvent(event));
    } catch {
      // Logging never takes the caller down.
    }
  }
}

/** A logger whose lines are kept in memory (tests). */
export function memoryLogger(filter: LogFilter = new MyFilter({ release: false })): {
  logger: Logger;
  lines: { level: LogLevel; line: string }[];
} {
  const lines: { level: LogLevel; line: string }[] = [];
  const logger = new Logger({ filter, output: (level, line) => lines.push({ level, line }) });
  return { logger, lines };
}

/** The one application logger. */
export const logger = new Logger();
