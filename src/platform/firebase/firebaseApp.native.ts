import { getApps, initializeApp } from '@react-native-firebase/app';
import type { PlatformLog } from '@/platform/log/platformLog';

/** The Android app's options, supplied by the build for the brand's project. */
function buildOptions() {
  const options = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
  return Object.values(options).every((v) => v !== '') ? options : undefined;
}

/** Starts the cloud app under the brand's name (the default app of the platform's own configuration without one). */
export async function initializeFirebaseApp({ name, log }: { name?: string; log: PlatformLog }): Promise<void> {
  try {
    if (name === undefined || getApps().some((app) => app.name === name)) return;
    const options = buildOptions();
    if (!options) {
      log.error('No cloud options in this build: the default app serves', { name });
      return;
    }
    await initializeApp({ ...options, databaseURL: '' }, name);
  } catch (error) {
    log.error('Starting the cloud app failed', error);
  }
}
