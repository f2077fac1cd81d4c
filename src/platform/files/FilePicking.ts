/** A file the user picked or took. */
export interface PickedFile {
  /** A path or URI the app reads the file by. */
  readonly uri: string;
  /** The file's own name, when the platform tells it. */
  readonly name?: string;
  readonly mimeType?: string;
}

/** What the system file picker offers: pictures, or pictures and videos. */
export type DocumentKind = 'image' | 'media';

/** The system pickers and the camera. Each answers none when the user cancels. */
export interface FilePicking {
  pickDocument(kind: DocumentKind): Promise<PickedFile | undefined>;
  /** Up to `limit` files at once, in the order the picker gives them; empty when the user cancels. */
  pickDocuments(kind: DocumentKind, limit: number): Promise<PickedFile[]>;
  /** A photo from the camera, at JPEG quality 0–100. */
  takePhoto(options: { readonly quality: number }): Promise<PickedFile | undefined>;
  pickFromGallery(): Promise<PickedFile | undefined>;
}
