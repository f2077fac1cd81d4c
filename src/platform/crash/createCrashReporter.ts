import type { CrashReporter } from './CrashReporter';
import { MemoryCrashReporter } from './MemoryCrashReporter';

/** Node and tests: reports are kept in memory. */
export function createCrashReporter(): CrashReporter {
  return new MemoryCrashReporter();
}
