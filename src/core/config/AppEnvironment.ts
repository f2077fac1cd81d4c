import { logger, type Logger } from '@/core/utils/logger';

/**
 * The environment a build is made for. The first member (index 0) is the automated-test
 * environment; code only ever asks whether a build is that one (`isAutotest`).
 */
export class AppEnvironment {
  static readonly autotest = new AppEnvironment(0, 'autotest');
  static readonly kodra = new AppEnvironment(1, 'kodra');

  /** Every member in index order. */
  static readonly values: readonly AppEnvironment[] = [AppEnvironment.autotest, AppEnvironment.kodra];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  get isAutotest(): boolean {
    return this.index === 0;
  }

  toString(): string {
    return `AppEnvironment.${this.name}`;
  }

  /** The member with this name; `fallback` for an absent or unknown name. */
  static fromName(name: string | undefined, fallback: AppEnvironment = AppEnvironment.kodra): AppEnvironment {
    const wanted = name?.trim();
    return AppEnvironment.values.find((e) => e.name === wanted) ?? fallback;
  }
}

/**
 * The environment chosen at build time through `EXPO_PUBLIC_APP_ENV` ("autotest" or "kodra");
 * a build without the setting is a `kodra` build. The bundler inlines the value, so it has to be
 * read as `process.env.EXPO_PUBLIC_APP_ENV` literally.
 */
export function buildEnvironment(
  value: string | undefined = process.env.EXPO_PUBLIC_APP_ENV,
  log: Pick<Logger, 'warning'> = logger,
): AppEnvironment {
  const environment = AppEnvironment.fromName(value);
  if (value !== undefined && value.trim() !== '' && environment.name !== value.trim()) {
    log.warning(`Unknown build environment "${value}", building for ${environment.toString()}`);
  }
  return environment;
}
