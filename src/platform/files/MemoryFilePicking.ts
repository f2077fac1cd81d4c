import type { DocumentKind, FilePicking, PickedFile } from './FilePicking';

/** Pickers that answer what the test queued (none when nothing is queued: a cancel). */
export class MemoryFilePicking implements FilePicking {
  readonly documents: (PickedFile | Error | undefined)[] = [];
  readonly photos: (PickedFile | Error | undefined)[] = [];
  readonly gallery: (PickedFile | Error | undefined)[] = [];
  readonly calls: string[] = [];

  async pickDocument(kind: DocumentKind): Promise<PickedFile | undefined> {
    this.calls.push(`document:${kind}`);
    return answer(this.documents.shift());
  }

  async takePhoto(options: { readonly quality: number }): Promise<PickedFile | undefined> {
    this.calls.push(`camera:${options.quality}`);
    return answer(this.photos.shift());
  }

  async pickFromGallery(): Promise<PickedFile | undefined> {
    this.calls.push('gallery');
    return answer(this.gallery.shift());
  }
}

function answer(item: PickedFile | Error | undefined): PickedFile | undefined {
  if (item instanceof Error) throw item;
  return item;
}
