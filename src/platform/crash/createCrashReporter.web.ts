import type { CrashReport, CrashReporter } from './CrashReporter';
import { MemoryCrashReporter } from './MemoryCrashReporter';

/** The browser build: reports are kept for the session and shown on the developer console. */
class ConsoleCrashReporter extends MemoryCrashReporter {
  override recordError(report: CrashReport): void {
    super.recordError(report);
    console.error(report.message, report.stack, ...(report.componentStack ? ['\nComponent stack:', report.componentStack] : []));
  }
}

export function createCrashReporter(): CrashReporter {
  return new ConsoleCrashReporter();
}
