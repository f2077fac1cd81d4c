import type { PhotoFile } from './CameraAdapter';

/** The device's photo library, as the camera screen uses it. Every operation answers normally. */
export interface PhotoLibrary {
  /** A small picture of the most recent photo, or nothing without one, without access or on failure. */
  latestPhotoThumbnail(size: number): Promise<PhotoFile | undefined>;
  /** One image chosen by the user in the system picker; nothing when cancelled. Throws on failure. */
  pickImage(): Promise<PhotoFile | undefined>;
}
