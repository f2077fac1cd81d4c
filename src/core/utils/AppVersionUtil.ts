import { logger as appLogger } from '@/core/utils/logger';
import type { Logger } from '@/core/utils/logger';

/** The application-version lookup service: the version text the app store shows for an app. */
export interface AppVersionLookup {
  storeVersion(applicationId: string): Promise<string | null | undefined>;
}

/** The preferences entry "version": the installed version seen at the last check. */
export interface LastSeenVersionStore {
  readVersion(): Promise<string | null | undefined> | string | null | undefined;
  writeVersion(version: string): Promise<void> | void;
}

/** Where the check reports its usage event. */
export interface VersionAnalytics {
  logEvent(name: 'app_version_outdated' | 'app_version_actual', parameters: { version: string }): Promise<void> | void;
}

export interface AppVersionUtilOptions {
  lookup: AppVersionLookup;
  /** The version name of the installed package, e.g. `DeviceInfo.appVersion()`. */
  installedVersion: () => Promise<string | null | undefined>;
  preferences: LastSeenVersionStore;
  analytics: VersionAnalytics;
  /** The brand's store id, see `storeApplicationId`. */
  applicationId: string;
  logger?: Logger;
}

export const unknownVersion = '0.0.0';

/** The store id of the brand's app. */
export function storeApplicationId(isKodra: boolean): string {
  return isKodra ? 'com.ruxo.kodra' : 'com.ruxo.velmunstra';
}

/** The first "1.2.3"-like run of digits and dots in a store text, or "0.0.0". */
export function normaliseStoreVersion(text: string | null | undefined): string {
  if (typeof text !== 'string') return unknownVersion;
  return /\d+(\.\d+)*/.exec(text)?.[0] ?? unknownVersion;
}

/** The first three parts of a version as integers; missing parts are 0 ("2.4" is 2.4.0). */
function versionParts(version: string): [number, number, number] {
  const parts = version.split('.');
  const number = (part: string | undefined) => (part !== undefined && /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0);
  return [number(parts[0]), number(parts[1]), number(parts[2])];
}

/**
 * Whether `installed` is older than `store`, comparing their first three parts as integers from
 * the left (a part that is no number or is missing counts as 0).
 */
export function isOutdated(installed: string, store: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(store);
  for (let index = 0; index < 3; index += 1) {
    if (mine[index] < theirs[index]) return true;
    if (mine[index] > theirs[index]) return false;
  }
  return false;
}

/** Whether the app store has a newer version than the installed one. Made for each check. */
export class AppVersionUtil {
  private readonly log: Logger;

  constructor(private readonly options: AppVersionUtilOptions) {
    this.log = options.logger ?? appLogger;
  }

  /** True when the store's version is newer. Versions that cannot be read count as "0.0.0". */
  async needUpdate(): Promise<boolean> {
    const installed = await this.readInstalled();
    const store = await this.readStore();
    const outdated = isOutdated(installed, store);
    await this.reportWhenChanged(installed, outdated);
    return outdated;
  }

  private async readInstalled(): Promise<string> {
    try {
      const version = await this.options.installedVersion();
      return version && version.trim() !== '' ? version.trim() : unknownVersion;
    } catch (error) {
      this.log.error('AppVersionUtil: the installed version could not be read', error);
      return unknownVersion;
    }
  }

  private async readStore(): Promise<string> {
    try {
      return normaliseStoreVersion(await this.options.lookup.storeVersion(this.options.applicationId));
    } catch (error) {
      this.log.error('AppVersionUtil: the store version could not be read', error);
      return unknownVersion;
    }
  }

  private async reportWhenChanged(installed: string, outdated: boolean): Promise<void> {
    try {
      const lastSeen = await this.options.preferences.readVersion();
      if (lastSeen === installed) return;
      await this.options.preferences.writeVersion(installed);
      await this.options.analytics.logEvent(outdated ? 'app_version_outdated' : 'app_version_actual', { version: installed });
    } catch (error) {
      // The verdict stands even when it cannot be remembered or reported.
      this.log.error('AppVersionUtil: the version check could not be recorded', error);
    }
  }
}
