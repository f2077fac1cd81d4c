import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { DocumentKind, FilePicking, PickedFile } from './FilePicking';

/** The device: the system document picker, the camera and the gallery. */
export const deviceFilePicking: FilePicking = {
  async pickDocument(kind: DocumentKind): Promise<PickedFile | undefined> {
    const result = await getDocumentAsync({
      type: kind === 'image' ? 'image/*' : ['image/*', 'video/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    return asset ? { uri: asset.uri, name: asset.name, mimeType: asset.mimeType } : undefined;
  },

  async pickDocuments(kind: DocumentKind, limit: number): Promise<PickedFile[]> {
    const result = await getDocumentAsync({
      type: kind === 'image' ? 'image/*' : ['image/*', 'video/*'],
      copyToCacheDirectory: true,
      multiple: limit > 1,
    });
    if (result.canceled) return [];
    return result.assets.slice(0, Math.max(1, limit)).map((asset) => ({ uri: asset.uri, name: asset.name, mimeType: asset.mimeType }));
  },

  async takePhoto({ quality }): Promise<PickedFile | undefined> {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    const result = await launchCameraAsync({ mediaTypes: ['images'], quality: quality / 100 });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    return asset ? { uri: asset.uri, name: asset.fileName ?? undefined, mimeType: asset.mimeType } : undefined;
  },

  async pickFromGallery(): Promise<PickedFile | undefined> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    return asset ? { uri: asset.uri, name: asset.fileName ?? undefined, mimeType: asset.mimeType } : undefined;
  },
};
