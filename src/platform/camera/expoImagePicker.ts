import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoFile } from './CameraAdapter';

/** One image from the system picker (a file chooser in a browser); nothing when cancelled. */
export async function pickOneImage(): Promise<PhotoFile | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset || asset.uri === '') return undefined;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}
