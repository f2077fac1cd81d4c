import type { LibraryEntry, LibraryPermission, PhotoAlbum, PhotoLibrary } from './PhotoLibrary';

/** A photo library of given albums (tests). */
export class MemoryPhotoLibrary implements PhotoLibrary {
  constructor(
    private readonly content: { album: PhotoAlbum; entries: LibraryEntry[] }[] = [],
    public permission: LibraryPermission = 'authorized',
  ) {}

  async requestPermission(): Promise<LibraryPermission> {
    return this.permission;
  }

  async albums(): Promise<PhotoAlbum[]> {
    return this.content.map((item) => item.album);
  }

  async entries(album: PhotoAlbum, count: number): Promise<LibraryEntry[]> {
    return (this.content.find((item) => item.album.id === album.id)?.entries ?? []).slice(0, count);
  }
}
