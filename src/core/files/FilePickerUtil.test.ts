import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { MemoryFilePicking } from '@/platform/files/MemoryFilePicking';
import type { ImageProcessing, JpegOptions } from '@/platform/media/ImageProcessing';
import { MemoryPhotoLibrary } from '@/platform/media/MemoryPhotoLibrary';
import type { LibraryPermission } from '@/platform/media/PhotoLibrary';

import { childPath, fileExtension, safeFileName } from '@/platform/files/fileNames';
import { compressionQuality, DEFAULT_MAX_FILE_SIZE, FilePickerUtil } from './FilePickerUtil';

/** Files of given lengths; compression writes "<path>.jpg" and records its options. */
class FakeImages implements ImageProcessing {
  readonly compressed: { path: string; options: JpegOptions }[] = [];
  compressor: 'works' | 'gives nothing' | 'fails' = 'works';

  constructor(private readonly lengths: Record<string, number>) {}

  async fileSize(path: string): Promise<number> {
    const length = this.lengths[path];
    if (length === undefined) throw new Error('no such file');
    return length;
  }

  async compressJpeg(path: string, options: JpegOptions): Promise<string | undefined> {
    if (this.compressor === 'fails') throw new Error('codec failed');
    this.compressed.push({ path, options });
    return this.compressor === 'works' ? `${path}.jpg` : undefined;
  }

  async cropImage(path: string): Promise<string | undefined> {
    return `${path}.cropped.jpg`;
  }
}

function setUp(lengths: Record<string, number> = {}, options: { maxFileSize?: number; photoCount?: number } = {}) {
  const images = new FakeImages(lengths);
  const picking = new MemoryFilePicking();
  const log = memoryLogger();
  const picker = new FilePickerUtil({ ...options, images, picking, log: log.logger });
  return { images, picking, picker, log };
}

describe('compression tiers', () => {
  it.each([
    [7_000_000, DEFAULT_MAX_FILE_SIZE, 80],
    [9_000_000, DEFAULT_MAX_FILE_SIZE, 60],
    [20_000_000, DEFAULT_MAX_FILE_SIZE, 50],
    [DEFAULT_MAX_FILE_SIZE + 1, DEFAULT_MAX_FILE_SIZE, 80],
    [DEFAULT_MAX_FILE_SIZE, DEFAULT_MAX_FILE_SIZE, undefined],
    [2_000_000, DEFAULT_MAX_FILE_SIZE, undefined],
    [1_250_000, 1_000_000, 80],
    [1_600_000, 1_000_000, 60],
    [1_700_000, 1_000_000, 50],
  ])('a file of %i bytes with a maximum of %i is compressed at quality %s', (length, maximum, quality) => {
    expect(compressionQuality(length, maximum)).toBe(quality);
  });

  it('compresses a large image as JPEG, scaled down towards 1920 × 1080, and keeps a small one', async () => {
    const { picker, images } = setUp({ 'big.png': 7_000_000, 'small.jpg': 2_000_000 });
    expect(await picker.imageFromPath('big.png')).toBe('big.png.jpg');
    expect(images.compressed).toEqual([{ path: 'big.png', options: { quality: 80, minWidth: 1920, minHeight: 1080 } }]);
    expect(await picker.imageFromPath('small.jpg')).toBe('small.jpg');
  });

  it.each(['gives nothing', 'fails'] as const)('keeps the path when the compressor %s', async (compressor) => {
    const { picker, images } = setUp({ 'big.png': 20_000_000 });
    images.compressor = compressor;
    expect(await picker.imageFromPath('big.png')).toBe('big.png');
  });

  it('lets a file that cannot be read fail, and a picker then answer none', async () => {
    const { picker, picking } = setUp();
    await expect(picker.imageFromPath('gone.jpg')).rejects.toThrow('no such file');
    picking.photos.push({ uri: 'gone.jpg' });
    expect(await picker.getImageFromCamera()).toBeUndefined();
  });
});

describe('FilePickerUtil pickers', () => {
  it('returns a picked video as it is, whatever the case of its extension', async () => {
    const { picker, picking, images } = setUp({ 'content://42': 90_000_000 });
    picking.documents.push({ uri: 'content://42', name: 'Holiday.MOV' });
    expect(await picker.getMediaFromStorage()).toBe('content://42');
    expect(images.compressed).toEqual([]);
    expect(picking.calls).toEqual(['document:media']);
  });

  it('picks up to the limit of photos and videos at once, in order: large images compressed, videos as they are, unreadable files left out', async () => {
    const { picker, picking, images } = setUp({ 'blob:a': 1000, 'blob:b': 9_000_000, 'blob:v': 90_000_000 });
    picking.documentLists.push([
      { uri: 'blob:a', name: 'a.jpg' },
      { uri: 'blob:b', name: 'b.png' },
      { uri: 'blob:gone', name: 'gone.jpg' },
      { uri: 'blob:v', name: 'clip.mp4' },
    ]);
    expect(await picker.getMediaListFromStorage(5)).toEqual(['blob:a', 'blob:b.jpg', 'blob:v']);
    expect(images.compressed.map((entry) => entry.path)).toEqual(['blob:b']);
    expect(picking.calls).toEqual(['documents:media:5']);
    picking.documentLists.push([{ uri: 'blob:a', name: 'a.jpg' }, { uri: 'blob:v', name: 'clip.mp4' }]);
    expect(await picker.getMediaListFromStorage(1)).toEqual(['blob:a']);
    expect(await picker.getMediaListFromStorage(5)).toEqual([]);
  });

  it('compresses a picked image when it is large', async () => {
    const { picker, picking } = setUp({ '/cache/scan.png': 9_000_000 });
    picking.documents.push({ uri: '/cache/scan.png' });
    expect(await picker.getPhotoFromStorage()).toBe('/cache/scan.png.jpg');
    expect(picking.calls).toEqual(['document:image']);
  });

  it('takes a camera photo at quality 60 and answers none for a cancel or a failure', async () => {
    const { picker, picking } = setUp({ '/camera/1.jpg': 1000 });
    picking.photos.push({ uri: '/camera/1.jpg' }, undefined, new Error('camera busy'));
    expect(await picker.getImageFromCamera()).toBe('/camera/1.jpg');
    expect(await picker.getImageFromCamera()).toBeUndefined();
    expect(await picker.getImageFromCamera()).toBeUndefined();
    expect(picking.calls).toEqual(['camera:60', 'camera:60', 'camera:60']);
  });

  it('uses the maximum of the caller, such as the 1000000 bytes of request uploads', async () => {
    const { picker } = setUp({ 'photo.jpg': 1_200_000 }, { maxFileSize: 1_000_000 });
    expect(await picker.imageFromPath('photo.jpg')).toBe('photo.jpg.jpg');
  });
});

describe('FilePickerUtil library photos', () => {
  const album = (id: string, count: number) => ({
    album: { id, name: id, assetCount: count },
    entries: Array.from({ length: count }, (_, i) => ({ id: `${id}${i}`, uri: `/${id}/${i}.jpg` })),
  });

  it('collects the latest photos album by album up to the photo count', async () => {
    const library = new MemoryPhotoLibrary([album('a', 3), album('b', 10), album('c', 5)]);
    const picker = new FilePickerUtil({ library, photoCount: 8 });
    const photos = await picker.getPhotos();
    expect(photos.map((p) => p.id)).toEqual(['a0', 'a1', 'a2', 'b0', 'b1', 'b2', 'b3', 'b4']);
    expect(picker.permission).toBe(true);
  });

  it.each([
    ['limited', 1],
    ['denied', 0],
    ['notDetermined', 0],
  ] as [LibraryPermission, number][])('with the permission %s loads %i photo(s)', async (permission, count) => {
    const picker = new FilePickerUtil({ library: new MemoryPhotoLibrary([album('a', 3)], permission), photoCount: 1 });
    expect(await picker.getPhotos()).toHaveLength(count);
  });
});

describe('file names and content types', () => {
  it.each([
    ['mp4', 'video/mp4'],
    ['png', 'image/png'],
    ['MOV', 'video/MOV'],
    ['movie', 'video/movie'],
    ['jpg\r\nX-Injected: 1', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('the content type of %j is %s', (extension, type) => {
    expect(FilePickerUtil.getContentType(extension)).toBe(type);
  });

  it('tells videos by any video extension inside the text', () => {
    expect(FilePickerUtil.isVideoFile('movie_of_the_week.jpg')).toBe(true);
    expect(FilePickerUtil.isVideoFile('IMG_1.HEVC')).toBe(true);
    expect(FilePickerUtil.isVideoFile('photo.jpg')).toBe(false);
  });

  it('names uploads by kind and the time in milliseconds', () => {
    const clock = new FakeClock(1_760_000_000_123);
    expect(FilePickerUtil.getFileName('mp4', clock)).toBe('videoPrefix1760000000123');
    expect(FilePickerUtil.getFileName('png', clock)).toBe('imagePrefix1760000000123');
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['..', 'file'],
    ['.hidden.jpg', 'hidden.jpg'],
    ['a%2F..%2Fb.jpg', 'a_2F.._2Fb.jpg'],
    ['photo\u0000.jpg', 'photo.jpg'],
    ['scan:1?.png', 'scan_1_.png'],
    [`${'x'.repeat(300)}.jpeg`, `${'x'.repeat(115)}.jpeg`],
  ])('the outside name %j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('keeps a file of an outside name directly inside its folder', () => {
    expect(childPath('file:///data/cache', '../../../shared_prefs/x.xml')).toBe('file:///data/cache/x.xml');
    expect(childPath('/tmp/', '')).toBe('/tmp/file');
  });

  it.each([
    ['/a/b/photo.JPG', 'JPG'],
    ['content://media/42', ''],
    ['/a.b/photo', ''],
    ['https://h/x.png?size=2', 'png'],
  ])('the extension of %s is %j', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});
