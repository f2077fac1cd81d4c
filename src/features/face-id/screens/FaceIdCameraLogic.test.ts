import { MemoryCameraAdapter } from '@/platform/camera/MemoryCameraAdapter';
import type { CameraDescription, PhotoFile } from '@/platform/camera/CameraAdapter';

import { FaceIdCameraLogic, type CropSettings } from './FaceIdCameraLogic';

const front: CameraDescription = { id: 'f', name: 'Front', lensDirection: 'front' };
const back: CameraDescription = { id: 'b', name: 'Back', lensDirection: 'back' };
const shot: PhotoFile = { uri: 'file:///shot.jpg' };
const cropped: PhotoFile = { uri: 'file:///cropped.jpg' };

interface Options {
  isFaceId?: boolean;
  cameras?: CameraDescription[];
  /** Ids of cameras that do not open. */
  failing?: string[];
  listingFails?: boolean;
  crop?: PhotoFile;
  uploadFails?: boolean;
}

function open(options: Options = {}) {
  const camera = new MemoryCameraAdapter(options.cameras ?? [front, back]);
  camera.listingFails = options.listingFails ?? false;
  for (const id of options.failing ?? []) camera.failing.add(id);
  camera.pictures.push(shot);
  const events: string[] = [];
  const crops: CropSettings[] = [];
  const logic = new FaceIdCameraLogic({
    log: { error: () => {} },
    isFaceId: options.isFaceId ?? true,
    camera,
    library: { latestPhotoThumbnail: async () => undefined, pickImage: async () => ({ uri: 'file:///picked.jpg' }) },
    crop: async (file, settings) => {
      crops.push(settings);
      events.push(`crop ${file.uri}`);
      return 'crop' in options ? options.crop : cropped;
    },
    openUpload: async (file) => void events.push(`upload screen ${file.uri}`),
    uploadAvatar: async (avatar) => {
      events.push(`avatar ${avatar}`);
      if (options.uploadFails) throw new Error('offline');
      return true;
    },
    readBase64: async (uri) => `base64(${uri})`,
    recordAvatarChange: () => events.push('analytics'),
    mainColor: () => '#7E2939',
    close: () => events.push('closed'),
  });
  return { logic, camera, events, crops };
}

describe('FaceIdCameraLogic', () => {
  it('opens the first front camera and releases it with the screen', async () => {
    const { logic, camera } = open({ cameras: [back, front, { ...front, id: 'f2' }] });
    await logic.started;
    expect(logic.initialized).toBe(true);
    expect(logic.controller?.description).toBe(front);
    logic.dispose();
    expect(camera.released).toEqual(['f']);
  });

  it.each`
    case                            | options                                   | initialized
    ${'no front camera'}            | ${{ cameras: [back] }}                    | ${false}
    ${'cameras cannot be listed'}   | ${{ listingFails: true }}                 | ${false}
    ${'front camera does not open'} | ${{ cameras: [front], failing: ['f'] }}   | ${true}
  `('keeps the preview empty with $case', async ({ options, initialized }) => {
    const { logic, events } = open(options);
    await logic.started;
    expect(logic.initialized).toBe(initialized);
    expect(logic.controller).toBeUndefined();
    // The shutter does nothing without a camera; the gallery still works.
    await logic.takePhoto();
    await logic.pickImage();
    expect(events).toEqual(['crop file:///picked.jpg', 'upload screen file:///cropped.jpg']);
    logic.dispose();
  });

  it('switches between front and back, releasing the camera it leaves; a single camera does not switch', async () => {
    const { logic, camera } = open();
    await logic.started;
    logic.toggleCameraLens();
    await new Promise((resolve) => setImmediate(resolve));
    expect(logic.controller?.description).toBe(back);
    expect(camera.released).toEqual(['f']);

    const single = open({ cameras: [front] });
    await single.logic.started;
    const before = single.logic.controller;
    single.logic.toggleCameraLens();
    await new Promise((resolve) => setImmediate(resolve));
    expect(single.logic.controller).toBe(before);
    logic.dispose();
    single.logic.dispose();
  });

  it('crops a picture in a circle and, for the face photo, opens the upload screen with it', async () => {
    const { logic, events, crops } = open();
    await logic.started;
    await logic.takePhoto();
    expect(events).toEqual(['crop file:///shot.jpg', 'upload screen file:///cropped.jpg']);
    expect(crops[0]).toEqual(
      expect.objectContaining({ toolbarTitle: 'Face ID', circleFrame: true, initialAspectRatio: 'square', quality: 90, toolbarColor: '#7E2939' }),
    );
    logic.dispose();
  });

  it('sends nothing when the crop is cancelled, and keeps the camera open', async () => {
    const { logic, events } = open({ crop: undefined });
    await logic.started;
    await logic.pickImage();
    expect(events).toEqual(['crop file:///picked.jpg']);
    logic.dispose();
  });

  it.each`
    uploadFails
    ${false}
    ${true}
  `('sends the profile picture at once and closes the camera (upload failing: $uploadFails)', async ({ uploadFails }) => {
    const { logic, events } = open({ isFaceId: false, uploadFails });
    await logic.started;
    expect(logic.screenTitle).toBe('Miniature');
    await logic.takePhoto();
    expect(events).toEqual(['crop file:///shot.jpg', 'analytics', 'avatar base64(file:///cropped.jpg)', 'closed']);
    logic.dispose();
  });
});
