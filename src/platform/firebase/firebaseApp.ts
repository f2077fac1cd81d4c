import type { PlatformLog } from '@/platform/log/platformLog';

/**
 * Starts the cloud app. The browser build and tests have no cloud services: their analytics and
 * crash reports go to recorders, so there is nothing to start.
 */
export async function initializeFirebaseApp(_options: { name?: string; log: PlatformLog }): Promise<void> {}
