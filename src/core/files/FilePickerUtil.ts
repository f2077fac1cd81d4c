import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { deviceFilePicking } from '@/platform/files/deviceFilePicking';
import type { FilePicking, PickedFile } from '@/platform/files/FilePicking';
import { deviceImageProcessing } from '@/platform/media/deviceImageProcessing';
import { devicePhotoLibrary } from '@/platform/media/devicePhotoLibrary';
import type { CropSettings, ImageProcessing } from '@/platform/media/ImageProcessing';
import type { LibraryEntry, PhotoLibrary } from '@/platform/media/PhotoLibrary';

import { baseName, fileExtension } from '@/platform/files/fileNames';
import { describeError } from '@/core/utils/describeError';

/** The extensions of video files. */
export const videoExtensions: readonly string[] = ['avi', 'flv', 'mkv', 'mov', 'mp4', 'mpeg', 'webm', 'wmv', 'hevc'];

/** Images larger than this many bytes are compressed before they are sent (6 MiB). */
export const DEFAULT_MAX_FILE_SIZE = 6291456;
export const DEFAULT_PHOTO_COUNT = 8;
/** The camera's JPEG quality. */
export const CAMERA_QUALITY = 60;

/** Compressed images are scaled down until their width or height reaches this. */
export const COMPRESSION_MIN_WIDTH = 1920;
export const COMPRESSION_MIN_HEIGHT = 1080;

/**
 * The JPEG quality an image of `length` bytes is compressed at, or none when it is not larger
 * than the maximum: from the whole tenths q = ⌊10 × maximum ÷ length⌋, 80 for q ≥ 8, 60 for 6
 * and 7, 50 below.
 */
export function compressionQuality(length: number, maxFileSize: number): number | undefined {
  if (!(length > maxFileSize)) return undefined;
  const tenths = Math.floor((10 * maxFileSize) / length);
  if (tenths >= 8) return 80;
  if (tenths >= 6) return 60;
  return 50;
}

/** A content type text is only the safe characters of an extension; anything else is sent as plain bytes. */
const extensionPattern = /^[A-Za-z0-9][A-Za-z0-9.+-]{0,15}$/;

export interface FilePickerOptions {
  maxFileSize?: number;
  photoCount?: number;
  library?: PhotoLibrary;
  picking?: FilePicking;
  images?: ImageProcessing;
  log?: Pick<Logger, 'error'>;
}

/**
 * Pictures and files from the phone: the latest library photos, the system pickers and the
 * camera, with large images compressed before they are sent. Each screen that needs one creates
 * its own with its own settings. Every operation answers none (or an empty list) on failure,
 * except `imageFromPath`, whose failure to read the file reaches its caller.
 */
export class FilePickerUtil {
  readonly maxFileSize: number;
  readonly photoCount: number;
  /** Whether the photo library may be read; set by each load. */
  permission = false;
  private readonly library: PhotoLibrary;
  private readonly picking: FilePicking;
  private readonly images: ImageProcessing;
  private readonly log: Pick<Logger, 'error'>;

  constructor(options: FilePickerOptions = {}) {
    this.maxFileSize = options.maxFileSize ?? DEFAULT_MAX_FILE_SIZE;
    this.photoCount = options.photoCount ?? DEFAULT_PHOTO_COUNT;
    this.library = options.library ?? devicePhotoLibrary;
    this.picking = options.picking ?? deviceFilePicking;
    this.images = options.images ?? deviceImageProcessing;
    this.log = options.log ?? appLogger;
  }

  /** Whether the lower-cased text contains one of the video extensions anywhere. */
  static isVideoFile(text: string): boolean {
    const lower = text.toLowerCase();
    return videoExtensions.some((extension) => lower.includes(extension));
  }

  /** "video/" or "image/" followed by the extension (plain bytes for an extension that is no safe token). */
  static getContentType(extension: string): string {
    if (!extensionPattern.test(extension)) return 'application/octet-stream';
    return `${FilePickerUtil.isVideoFile(extension) ? 'video/' : 'image/'}${extension}`;
  }

  /** "videoPrefix" or "imagePrefix" followed by the time in milliseconds since 1970. */
  static getFileName(extension: string, clock: Clock = systemClock): string {
    return `${FilePickerUtil.isVideoFile(extension) ? 'videoPrefix' : 'imagePrefix'}${clock.now().getTime()}`;
  }

  /** The most recent library photos, at most the photo count; empty without permission. */
  async getPhotos(): Promise<LibraryEntry[]> {
    this.permission = await this.askLibraryPermission();
    if (!this.permission) return [];
    const collected: LibraryEntry[] = [];
    try {
      for (const album of await this.library.albums()) {
        if (collected.length >= this.photoCount) break;
        const entries = await this.library.entries(album, Math.min(this.photoCount, album.assetCount));
        collected.push(...entries.slice(0, this.photoCount - collected.length));
      }
    } catch (error) {
      this.log.error(`Reading the photo library failed - ${describeError(error)}`);
    }
    return collected;
  }

  /** One image from the system file picker. */
  getPhotoFromStorage(): Promise<string | undefined> {
    return this.fromStorage('image');
  }

  /** One image or video from the system file picker. */
  getMediaFromStorage(): Promise<string | undefined> {
    return this.fromStorage('media');
  }

  /**
   * Up to `limit` images or videos from the system file picker, in its order: images compressed
   * when large, videos as they are. A file that cannot be read is left out (and logged).
   */
  async getMediaListFromStorage(limit: number): Promise<string[]> {
    let picked: PickedFile[];
    try {
      picked = await this.picking.pickDocuments('media', limit);
    } catch (error) {
      this.log.error(`Picking files failed - ${describeError(error)}`);
      return [];
    }
    const paths: string[] = [];
    for (const file of picked.slice(0, limit)) {
      if (file.uri === '') continue;
      try {
        const extension = fileExtension(file.name ?? baseName(file.uri)).toLowerCase();
        paths.push(videoExtensions.includes(extension) ? file.uri : await this.imageFromPath(file.uri));
      } catch (error) {
        this.log.error(`Reading a picked file failed - ${describeError(error)}`);
      }
    }
    return paths;
  }

  /** A photo from the camera at quality 60, compressed when large. */
  getImageFromCamera(): Promise<string | undefined> {
    return this.image(() => this.picking.takePhoto({ quality: CAMERA_QUALITY }), 'Taking a photo');
  }

  /** One image from the gallery, compressed when large. */
  getImageFromGallery(): Promise<string | undefined> {
    return this.image(() => this.picking.pickFromGallery(), 'Picking from the gallery');
  }

  /**
   * The path itself, or that of a compressed JPEG copy when the file is larger than the maximum
   * file size. A file that cannot be read throws; a compressor that gives nothing or fails leaves
   * the path as it was.
   */
  async imageFromPath(path: string): Promise<string> {
    const length = await this.images.fileSize(path);
    const quality = compressionQuality(length, this.maxFileSize);
    if (quality === undefined) return path;
    try {
      const compressed = await this.images.compressJpeg(path, {
        quality,
        minWidth: COMPRESSION_MIN_WIDTH,
        minHeight: COMPRESSION_MIN_HEIGHT,
      });
      return compressed ?? path;
    } catch (error) {
      this.log.error(`Compressing an image failed - ${describeError(error)}`);
      return path;
    }
  }

  /** A centred crop of the image (a square unless the settings say otherwise) as JPEG; none on failure. */
  async cropAvatarImage(image: string, settings: CropSettings = {}): Promise<string | undefined> {
    try {
      return await this.images.cropImage(image, settings);
    } catch (error) {
      this.log.error(`Cropping an image failed - ${describeError(error)}`);
      return undefined;
    }
  }

  private async askLibraryPermission(): Promise<boolean> {
    try {
      const answer = await this.library.requestPermission();
      return answer === 'authorized' || answer === 'limited';
    } catch {
      return false;
    }
  }

  private async fromStorage(kind: 'image' | 'media'): Promise<string | undefined> {
    try {
      const picked = await this.picking.pickDocument(kind);
      if (!picked || picked.uri === '') return undefined;
      const extension = fileExtension(picked.name ?? baseName(picked.uri)).toLowerCase();
      if (videoExtensions.includes(extension)) return picked.uri;
      // Only pictures are re-encoded; a document the picker says is no picture goes as it is.
      if (picked.mimeType !== undefined && !picked.mimeType.startsWith('image/')) return picked.uri;
      return await this.imageFromPath(picked.uri);
    } catch (error) {
      this.log.error(`Picking a file failed - ${describeError(error)}`);
      return undefined;
    }
  }

  private async image(pick: () => Promise<PickedFile | undefined>, what: string): Promise<string | undefined> {
    try {
      const picked = await pick();
      if (!picked || picked.uri === '') return undefined;
      return await this.imageFromPath(picked.uri);
    } catch (error) {
      this.log.error(`${what} failed - ${describeError(error)}`);
      return undefined;
    }
  }
}
