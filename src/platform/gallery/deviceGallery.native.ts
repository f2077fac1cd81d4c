import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { failedSave, safeFileName, type GallerySaveResult, type MediaGallery } from './MediaGallery';

/** Asks for the right to add to the gallery (writing only). */
async function mayWrite(): Promise<boolean> {
  const answer = await MediaLibrary.requestPermissionsAsync(true);
  return answer.granted;
}

async function save(uri: string): Promise<GallerySaveResult> {
  if (!(await mayWrite())) return { isSuccess: false, errorMessage: 'The gallery may not be written' };
  await MediaLibrary.saveToLibraryAsync(uri);
  return { isSuccess: true };
}

/** The phone's gallery through the media-library module; bytes go through a file of the cache first. */
export const deviceGallery: MediaGallery = {
  async saveImage(bytes, name) {
    try {
      const file = new File(Paths.cache, safeFileName(name));
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return await save(file.uri);
    } catch (error) {
      return failedSave(error);
    }
  },
  async saveFile(uri) {
    try {
      return await save(uri);
    } catch (error) {
      return failedSave(error);
    }
  },
};
