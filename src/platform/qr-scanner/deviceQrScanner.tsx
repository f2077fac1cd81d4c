import type { QrScannerAdapter } from './QrScanner';
import { MemoryQrScanner } from './MemoryQrScanner';

/** Node and tests: a scanner without a camera (tests script a `MemoryQrScanner`). */
export const deviceQrScanner: QrScannerAdapter = new MemoryQrScanner();
