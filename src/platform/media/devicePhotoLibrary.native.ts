import * as MediaLibrary from 'expo-media-library/legacy';
import type { LibraryEntry, LibraryPermission, PhotoAlbum, PhotoLibrary } from './PhotoLibrary';

/** The phone's photo library through the media-library module; failures read as refused or empty. */
export const devicePhotoLibrary: PhotoLibrary = {
  async requestPermission(): Promise<LibraryPermission> {
    try {
      const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
      if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'authorized';
      return answer.canAskAgain ? 'notDetermined' : 'denied';
    } catch {
      return 'denied';
    }
  },

  async albums(): Promise<PhotoAlbum[]> {
    try {
      const albums = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
      return albums.map((album) => ({ id: album.id, name: album.title, assetCount: album.assetCount }));
    } catch {
      return [];
    }
  },

  async entries(album: PhotoAlbum, count: number): Promise<LibraryEntry[]> {
    try {
      const page = await MediaLibrary.getAssetsAsync({
        album: album.id,
        first: count,
        mediaType: MediaLibrary.MediaType.photo,
        sortBy: [[MediaLibrary.SortBy.creationTime, false]],
      });
      return page.assets.map((asset) => ({ id: asset.id, uri: asset.uri }));
    } catch {
      return [];
    }
  },
};
