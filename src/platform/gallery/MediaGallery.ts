/** What a save to the gallery answered; only `isSuccess` is relied on. */
export interface GallerySaveResult {
  readonly isSuccess: boolean;
  readonly errorMessage?: string;
}

/** The phone's gallery: pictures and videos are saved there for the user. */
export interface MediaGallery {
  /** Saves image bytes as a picture of the gallery. */
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
  /** Saves the file at a local address (a picture or a video) to the gallery. */
  saveFile(uri: string, name: string): Promise<GallerySaveResult>;
}

/** A failed save, from whatever was thrown. */
export function failedSave(error: unknown): GallerySaveResult {
  return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
}

/** A file name made safe for a folder: letters, digits, "-", "_" and inner dots only; never empty. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(0, 100);
  return cleaned === '' ? 'file' : cleaned;
}
