import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { LibraryEntry } from '@/platform/media/PhotoLibrary';

import type { FilePickerUtil } from './FilePickerUtil';
import { selectPreviewPhoto } from './selectPreviewPhoto';

export interface ChooseFilesOptions {
  /** How many photos of the row may be marked. */
  maxSelection: number;
  /** True: the picker button picks photos only; false: photos or videos. */
  photosOnly: boolean;
  /** Receives the chosen file paths. */
  onPicked: (paths: string[]) => void;
  /** Closes the sheet. */
  close: () => void;
  log?: Pick<Logger, 'error'>;
}

/**
 * The state of the picker sheet: the latest library photos (absent while they load), the marked
 * photo paths in marking order, and whether the marked photos are being converted for sending.
 */
export class ChooseFilesLogic {
  photos: readonly LibraryEntry[] | undefined = undefined;
  selectedPhotos: readonly string[] = [];
  converting = false;
  private disposed = false;
  private readonly log: Pick<Logger, 'error'>;

  constructor(
    private readonly picker: Pick<
      FilePickerUtil,
      'getPhotos' | 'getImageFromCamera' | 'getPhotoFromStorage' | 'getMediaListFromStorage' | 'imageFromPath'
    >,
    private readonly options: ChooseFilesOptions,
  ) {
    this.log = options.log ?? appLogger;
    makeObservable<this, 'setPhotos'>(
      this,
      {
        photos: observableRef,
        selectedPhotos: observableRef,
        converting: observable,
        selectPreviewPhoto: action('_ChooseFilesLogic.selectPreviewPhoto'),
        setPhotos: action('_ChooseFilesLogic.setPhotos'),
      },
      { name: 'ChooseFilesLogic' },
    );
  }

  get maxSelection(): number {
    return this.options.maxSelection;
  }

  get photosOnly(): boolean {
    return this.options.photosOnly;
  }

  /** Loads the library row once the sheet opens. */
  async load(): Promise<void> {
    let photos: LibraryEntry[] = [];
    try {
      photos = await this.picker.getPhotos();
    } catch (error) {
      this.log.error('Loading the photo row failed', error);
    }
    this.setPhotos(photos);
  }

  selectPreviewPhoto(path: string): void {
    this.selectedPhotos = selectPreviewPhoto(this.selectedPhotos, path, this.options.maxSelection);
  }

  /** The camera button: a photo taken is chosen and the sheet closes; none leaves it open. */
  async takePhoto(): Promise<void> {
    const path = await this.picker.getImageFromCamera();
    if (path !== undefined) this.finish([path]);
  }

  /**
   * The picker button: the file picked (a photo), or up to as many photos and videos as the sheet
   * may mark, is chosen and the sheet closes; nothing picked leaves it open.
   */
  async pickFromStorage(): Promise<void> {
    if (this.options.photosOnly) {
      const path = await this.picker.getPhotoFromStorage();
      if (path !== undefined) this.finish([path]);
      return;
    }
    const paths = await this.picker.getMediaListFromStorage(this.options.maxSelection);
    if (paths.length > 0) this.finish(paths);
  }

  /** The send button: the marked photos, each compressed when large, in marking order. */
  async sendSelected(): Promise<void> {
    if (this.converting || this.selectedPhotos.length === 0) return;
    runInAction(() => {
      this.converting = true;
    });
    try {
      const paths: string[] = [];
      for (const path of this.selectedPhotos) paths.push(await this.picker.imageFromPath(path));
      this.finish(paths);
    } catch (error) {
      this.log.error('Preparing the marked photos failed', error);
    } finally {
      runInAction(() => {
        this.converting = false;
      });
    }
  }

  /** The sheet closed: nothing more is published. */
  dispose(): void {
    this.disposed = true;
  }

  private setPhotos(photos: readonly LibraryEntry[]): void {
    if (!this.disposed) this.photos = photos;
  }

  private finish(paths: string[]): void {
    if (this.disposed) return;
    this.options.onPicked(paths);
    this.options.close();
  }
}
