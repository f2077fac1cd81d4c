import type { PlatformLog } from '@/platform/log/platformLog';

import type { QrScannerAdapter } from './QrScanner';
import { MemoryQrScanner } from './MemoryQrScanner';

/** Node and tests: a scanner without a camera (tests script a `MemoryQrScanner`). */
export const createDeviceQrScanner = (_log: PlatformLog): QrScannerAdapter => new MemoryQrScanner();
