import { MemorySmsUserConsent } from './MemorySmsUserConsent';
import type { SmsUserConsent } from './SmsUserConsent';

/** Node and tests: no SMS arrives unless a test hands one in. */
export const deviceSmsUserConsent: SmsUserConsent = new MemorySmsUserConsent();
