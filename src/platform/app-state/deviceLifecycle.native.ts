import type { AppLifecycle } from './AppLifecycle';
import { reactNativeLifecycle } from './reactNativeLifecycle';

/** Device: React Native's application state. */
export const deviceLifecycle: AppLifecycle = reactNativeLifecycle;
