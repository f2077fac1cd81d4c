/** The photo library's answer to a permission request. */
export type LibraryPermission = 'authorized' | 'limited' | 'denied' | 'notDetermined';

export interface PhotoAlbum {
  readonly id: string;
  readonly name: string;
  readonly assetCount: number;
}

/** One picture of the library. */
export interface LibraryEntry {
  readonly id: string;
  /** The picture's file, as a path or URI the image views and the uploads read. */
  readonly uri: string;
}

/** The phone's photo library. */
export interface PhotoLibrary {
  requestPermission(): Promise<LibraryPermission>;
  albums(): Promise<PhotoAlbum[]>;
  /** The album's most recent entries, at most `count`. */
  entries(album: PhotoAlbum, count: number): Promise<LibraryEntry[]>;
}

/** A library the application cannot read: every request is refused. */
export const unavailablePhotoLibrary: PhotoLibrary = {
  requestPermission: async () => 'denied',
  albums: async () => [],
  entries: async () => [],
};
