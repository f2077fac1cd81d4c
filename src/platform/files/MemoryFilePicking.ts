import type { DocumentKind, FilePicking, PickedFile } from './FilePicking';

/** Pickers that answer what the test queued (none when nothing is queued: a cancel). */
export class MemoryFilePicking implements FilePicking {
  readonly documents: (PickedFile | Error | undefined)[] = [];
  /** The answers of several-file picks; when none is queued, one of `documents` is answered alone. */
  readonly documentLists: (PickedFile[] | Error)[] = [];
  readonly photos: (PickedFile | Error | undefined)[] = [];
  readonly gallery: (PickedFile | Error | undefined)[] = [];
  readonly calls: string[] = [];

  async pickDocument(kind: DocumentKind): Promise<PickedFile | undefined> {
    this.calls.push(`document:${kind}`);
    return answer(this.documents.shift());
  }

  async pickDocuments(kind: DocumentKind, limit: number): Promise<PickedFile[]> {
    this.calls.push(`documents:${kind}:${limit}`);
    const list = this.documentLists.shift();
    if (list instanceof Error) throw list;
    if (list) return list.slice(0, limit);
    const one = answer(this.documents.shift());
    return one ? [one] : [];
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
