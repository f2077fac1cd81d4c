import type { GallerySaveResult, MediaGallery } from './MediaGallery';

/** Keeps what it is asked to save (tests); `failures` makes that many next saves fail. */
export class MemoryGallery implements MediaGallery {
  readonly saved: { kind: 'image' | 'file'; name: string; size?: number; uri?: string }[] = [];
  failures = 0;

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (this.fail()) return { isSuccess: false, errorMessage: 'refused' };
    this.saved.push({ kind: 'image', name, size: bytes.length });
    return { isSuccess: true };
  }

  async saveFile(uri: string, name: string): Promise<GallerySaveResult> {
    if (this.fail()) return { isSuccess: false, errorMessage: 'refused' };
    this.saved.push({ kind: 'file', name, uri });
    return { isSuccess: true };
  }

  private fail(): boolean {
    if (this.failures <= 0) return false;
    this.failures -= 1;
    return true;
  }
}
