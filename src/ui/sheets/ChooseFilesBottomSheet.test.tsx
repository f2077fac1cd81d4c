import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryFilePicking } from '@/platform/files/MemoryFilePicking';
import type { ImageProcessing } from '@/platform/media/ImageProcessing';
import { MemoryPhotoLibrary } from '@/platform/media/MemoryPhotoLibrary';
import type { LibraryPermission } from '@/platform/media/PhotoLibrary';

import { ChooseFilesBottomSheet, ChooseFilesTestKeys } from './ChooseFilesBottomSheet';
import { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { selectPreviewPhoto } from '@/core/files/selectPreviewPhoto';

describe('selectPreviewPhoto', () => {
  it.each([
    [[], 'a', 1, ['a']],
    [['a'], 'b', 1, ['b']],
    [['a'], 'a', 1, []],
    [['a', 'b'], 'c', 5, ['a', 'b', 'c']],
    [['a', 'b', 'c', 'd', 'e'], 'f', 5, ['b', 'c', 'd', 'e', 'f']],
    [['a', 'b', 'c'], 'b', 5, ['a', 'c']],
  ])('marking %j with %s (at most %i) gives %j', (selected, path, max, expected) => {
    expect(selectPreviewPhoto(selected, path, max)).toEqual(expected);
  });
});

const images: ImageProcessing = {
  fileSize: async (path) => (path.includes('big') ? 9_000_000 : 1_000),
  compressJpeg: async (path) => `${path}.small.jpg`,
  cropImage: async () => undefined,
};

function renderSheet(permission: LibraryPermission, maxSelection = 5) {
  const entries = ['/p/1.jpg', '/p/big2.jpg', '/p/3.jpg'].map((uri, i) => ({ id: `e${i}`, uri }));
  const library = new MemoryPhotoLibrary([{ album: { id: 'all', name: 'All', assetCount: 3 }, entries }], permission);
  const picking = new MemoryFilePicking();
  const picker = new FilePickerUtil({ library, picking, images, photoCount: 10 });
  const picked: string[][] = [];
  const close = jest.fn();
  render(<ChooseFilesBottomSheet maxSelection={maxSelection} picker={picker} photosOnly={false} onPicked={(paths) => picked.push(paths)} close={close} />);
  return { picked, close, picking };
}

describe('ChooseFilesBottomSheet', () => {
  it('shows the camera and placeholders while loading, then the photos', async () => {
    renderSheet('authorized');
    expect(screen.getByTestId(ChooseFilesTestKeys.camera)).toBeTruthy();
    expect(screen.getAllByTestId(/^chooseFilesShimmer_/)).toHaveLength(8);
    expect(await screen.findByTestId(ChooseFilesTestKeys.photo(2))).toBeTruthy();
    expect(screen.queryByTestId(ChooseFilesTestKeys.shimmer(0))).toBeNull();
  });

  it('shows the camera button alone when the library may not be read', async () => {
    renderSheet('denied');
    await act(async () => undefined);
    expect(screen.getByTestId(ChooseFilesTestKeys.camera)).toBeTruthy();
    expect(screen.queryByTestId(ChooseFilesTestKeys.photo(0))).toBeNull();
    expect(screen.queryByTestId(ChooseFilesTestKeys.shimmer(0))).toBeNull();
  });

  it('sends the marked photos in marking order, large ones compressed, and closes', async () => {
    const { picked, close } = renderSheet('authorized');
    fireEvent.press(await screen.findByTestId(ChooseFilesTestKeys.photo(2)));
    fireEvent.press(screen.getByTestId(ChooseFilesTestKeys.photo(1)));
    expect(screen.getByText('Send 2 photos')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId(ChooseFilesTestKeys.send));
    });
    expect(picked).toEqual([['/p/3.jpg', '/p/big2.jpg.small.jpg']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the picker button takes as many photos and videos at once as the sheet may mark, and closes; a cancel keeps it open', async () => {
    const { picked, close, picking } = renderSheet('authorized', 2);
    picking.documentLists.push([], [
      { uri: 'blob:a', name: 'a.jpg' },
      { uri: 'blob:big-b', name: 'b.jpg' },
      { uri: 'blob:c', name: 'c.jpg' },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId(ChooseFilesTestKeys.picker));
    });
    expect([picked, close.mock.calls.length]).toEqual([[], 0]);
    await act(async () => {
      fireEvent.press(screen.getByTestId(ChooseFilesTestKeys.picker));
    });
    expect(picked).toEqual([['blob:a', 'blob:big-b.small.jpg']]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(picking.calls).toEqual(['documents:media:2', 'documents:media:2']);
  });

  it('with a maximum of one, marking a second photo replaces the first', async () => {
    renderSheet('authorized', 1);
    fireEvent.press(await screen.findByTestId(ChooseFilesTestKeys.photo(0)));
    fireEvent.press(screen.getByTestId(ChooseFilesTestKeys.photo(1)));
    expect(screen.getByTestId(ChooseFilesTestKeys.photo(0)).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId(ChooseFilesTestKeys.photo(1)).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Send 1 photo')).toBeTruthy();
  });

  it('keeps the sheet open when the camera gives nothing, and closes with the photo it takes', async () => {
    const { picked, close, picking } = renderSheet('denied');
    picking.photos.push(undefined, { uri: '/camera/new.jpg' });
    await act(async () => {
      fireEvent.press(screen.getByTestId(ChooseFilesTestKeys.camera));
    });
    expect(close).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId(ChooseFilesTestKeys.camera));
    });
    expect(picked).toEqual([['/camera/new.jpg']]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
