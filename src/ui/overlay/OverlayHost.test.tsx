import { Text } from '@/ui/text/AppText';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bottomSheets, BottomSheetController } from '../sheets/BottomSheetController';
import { BottomSheetTwoButtonsInARow } from '../sheets/BottomSheetTwoButtonsInARow';
import { openBottomSheet } from '../sheets/openBottomSheet';
import { TopSnackBarController } from '../snack/ZelmarTopSnackBar';
import { OverlayHost } from './OverlayHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('bottom sheets', () => {
  it('resolves with the value of the tapped action and closes', async () => {
    const sheets = new BottomSheetController();
    render(<OverlayHost sheets={sheets} snackBar={new TopSnackBarController(() => true)} />);

    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = sheets.show<string>((close) => (
        <BottomSheetTwoButtonsInARow onLeft={() => close('later')} onRight={() => close('repeat')} />
      ));
    });
    fireEvent.press(screen.getByTestId('rightBottomSheetButton'));
    // A second tap while the sheet slides away changes nothing.
    fireEvent.press(screen.getByTestId('leftBottomSheetButton'));

    await expect(result).resolves.toBe('repeat');
    // It slides away, then leaves the tree.
    expect(screen.getByTestId('zelmarBottomSheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('zelmarBottomSheet')).toBeNull();
  });

  it.each`
    isDismissible | closedByBarrier
    ${true}       | ${true}
    ${false}      | ${false}
  `('a barrier tap closes the sheet only when dismissible ($isDismissible)', async ({ isDismissible, closedByBarrier }) => {
    const sheets = new BottomSheetController();
    render(<OverlayHost sheets={sheets} snackBar={new TopSnackBarController(() => true)} />);
    const settled = jest.fn();
    act(() => {
      void sheets.show(() => <Text>Body</Text>, { isDismissible }).then(settled);
    });
    fireEvent.press(screen.getByTestId('bottomSheetBarrier'));
    await act(async () => {});
    if (closedByBarrier) {
      expect(settled).toHaveBeenCalledWith(undefined);
    } else {
      expect(settled).not.toHaveBeenCalled();
      // The system's back action still closes it.
      await act(async () => {
        expect(sheets.dismissTop()).toBe(true);
      });
      expect(settled).toHaveBeenCalledWith(undefined);
    }
  });
});

describe('refusing the back action', () => {
  it('keeps the sheets while a hold is on and closes the top one once it has ended', async () => {
    const sheets = new BottomSheetController();
    const settled = jest.fn();
    act(() => void sheets.show(() => <Text>Body</Text>).then(settled));
    const end = sheets.refuseBack();
    expect(sheets.dismissTop()).toBe(true);
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    end();
    end();
    await act(async () => {
      expect(sheets.dismissTop()).toBe(true);
    });
    expect(settled).toHaveBeenCalledWith(undefined);
  });
});

describe('the generic block sheet', () => {
  afterEach(() => act(() => bottomSheets.dismissAll()));

  it('shows one button, on the last card; without an action it closes and reports the close once', async () => {
    render(<OverlayHost />);
    const onBottomSheetClose = jest.fn();
    act(() =>
      openBottomSheet(
        [
          { title: 'One', buttonText: 'x' },
          { title: 'Two', message: 'Second card', buttonText: 'y' },
          { title: 'Three', buttonText: 'Close', errorDetails: 'trace 42' },
        ],
        { onBottomSheetClose },
      ),
    );
    expect(screen.getAllByTestId('bottomSheetTitle')).toHaveLength(3);
    expect(screen.getAllByTestId('bottomSheetText')).toHaveLength(1);
    expect(screen.getAllByTestId('bottomSheetButton')).toHaveLength(1);
    expect(screen.getByText('Close')).toBeTruthy();
    // The details stay folded until "More" is opened.
    expect(screen.queryByText('trace 42')).toBeNull();
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByText('trace 42')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottomSheetButton'));
    fireEvent.press(screen.getByTestId('bottomSheetBarrier'));
    await act(async () => {});
    expect(onBottomSheetClose).toHaveBeenCalledTimes(1);
  });
});

describe('top snack bar', () => {
  it('shows one message at a time: a new one replaces the visible one and stays its full 5 s', () => {
    const snackBar = new TopSnackBarController(() => true);
    render(<OverlayHost sheets={new BottomSheetController()} snackBar={snackBar} />);

    act(() => snackBar.showSnackBarMessage(<Text>first</Text>));
    act(() => jest.advanceTimersByTime(3000));
    act(() => snackBar.showSnackBarMessage(<Text>second</Text>));

    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('dismissibleSnackBar')).toHaveLength(1);

    // The first message's timer would have ended here; the second keeps its own five seconds.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('second')).toBeNull();
    expect(snackBar.current).toBeUndefined();
  });

  it('drops a message raised in the background and shows the next one normally', () => {
    let foreground = false;
    const snackBar = new TopSnackBarController(() => foreground);
    render(<OverlayHost sheets={new BottomSheetController()} snackBar={snackBar} />);

    act(() => snackBar.showSnackBarMessage(<Text>while away</Text>));
    foreground = true;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('while away')).toBeNull();

    act(() => snackBar.showSnackBarMessage(<Text>back</Text>));
    expect(screen.getByText('back')).toBeTruthy();
  });
});
