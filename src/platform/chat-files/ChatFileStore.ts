/** A file kept on this device, addressed by a URI the image and video views can open. */
export interface LocalFile {
  uri: string;
}

/**
 * The place where downloaded chat attachments are kept: a folder of the platform's cache,
 * addressed by path segments below it. The segments are file and folder names only; callers
 * make them safe before they come here.
 */
export interface ChatFileStore {
  /** The file, when it exists. */
  find(segments: readonly string[]): Promise<LocalFile | undefined>;
  /** Creates (or replaces) the file with the bytes, creating its folders. */
  write(segments: readonly string[], bytes: Uint8Array): Promise<LocalFile>;
  /** Removes every kept file. */
  clear(): Promise<void>;
}

/** Refuses a segment that could leave its folder. */
export function checkSegments(segments: readonly string[]): void {
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\/\u0000]/.test(segment)) {
      throw new Error('A chat file path segment is not a plain name');
    }
  }
}
