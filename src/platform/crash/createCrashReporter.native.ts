import { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { CrashReport, CrashReporter } from './CrashReporter';

/** Crashlytics of the default app. */
class CrashlyticsReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  recordError(report: CrashReport): void {
    const error = new Error(report.message);
    error.name = report.error instanceof Error ? report.error.name : 'Error';
    error.stack = `${error.name}: ${report.message}\n${report.stack}`;
    // The component trace goes into the report's log, which is sent with the error.
    if (report.componentStack) log(getCrashlytics(), `Component stack:${report.componentStack}`);
    recordError(getCrashlytics(), error);
  }
}

export function createCrashReporter(): CrashReporter {
  return new CrashlyticsReporter();
}
