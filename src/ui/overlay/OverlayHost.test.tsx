import { Text } from '@/ui/text/AppText';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bottomSheets, BottomSheetController, type SheetRoutes } from '../sheets/BottomSheetController';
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
    act(() => jest.advanceTimersByTime(400));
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

  it('a tap on the barrier of a sheet still sliding in (the second tap of a double tap) leaves it open', async () => {
    const sheets = new BottomSheetController();
    render(<OverlayHost sheets={sheets} snackBar={new TopSnackBarController(() => true)} />);
    const settled = jest.fn();
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = sheets.show<string>((close) => <BottomSheetTwoButtonsInARow onLeft={() => close('this')} onRight={() => close('all')} />);
    });
    act(() => jest.advanceTimersByTime(400));
    // The first tap chooses and opens the next sheet; the second lands on that sheet's barrier.
    fireEvent.press(screen.getByTestId('leftBottomSheetButton'));
    await expect(first).resolves.toBe('this');
    act(() => {
      void sheets.show(() => <Text>Confirm</Text>).then(settled);
    });
    for (const barrier of screen.getAllByTestId('bottomSheetBarrier')) fireEvent.press(barrier);
    await act(async () => {});
    expect([settled.mock.calls.length, sheets.hasOpenSheets]).toEqual([0, true]);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getAllByTestId('bottomSheetBarrier').at(-1)!);
    await act(async () => {});
    expect(settled).toHaveBeenCalledWith(undefined);
  });
});

/** A stack of screens the sheets open over, changed by the test as a navigator would. */
function screenStack(...initial: string[]) {
  let keys = [...initial];
  const listeners = new Set<() => void>();
  const routes: SheetRoutes = {
    topKey: () => keys.at(-1),
    keys: () => keys,
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (next: string[]) =>
    act(() => {
      keys = next;
      for (const listener of listeners) listener();
    });
  return { routes, change };
}

describe('a sheet and the screens opened from it', () => {
  it('steps aside for a screen opened above its own and is back, as it was, when that screen closes', async () => {
    const stack = screenStack('tabBar-1');
    const sheets = new BottomSheetController(stack.routes);
    render(<OverlayHost sheets={sheets} snackBar={new TopSnackBarController(() => true)} />);
    const settled = jest.fn();
    act(() => void sheets.show(() => <Text>Choose</Text>).then(settled));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Choose')).toBeVisible();

    // The create row opens a screen: it is drawn above the sheet, which neither dims nor takes the back action.
    stack.change(['tabBar-1', 'cafeScreen-2']);
    expect(screen.getByText('Choose', { includeHiddenElements: true })).not.toBeVisible();
    expect(sheets.hasOpenSheets).toBe(false);
    expect(sheets.dismissTop()).toBe(false);
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();

    // Back on the sheet's screen, the sheet is there again, still open.
    stack.change(['tabBar-1']);
    expect(screen.getByText('Choose')).toBeVisible();
    expect(sheets.hasOpenSheets).toBe(true);
    await act(async () => {
      expect(sheets.dismissTop()).toBe(true);
    });
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  it('a sheet opened over the new screen shows there; one whose screen left the stack closes', async () => {
    const stack = screenStack('tabBar-1');
    const sheets = new BottomSheetController(stack.routes);
    render(<OverlayHost sheets={sheets} snackBar={new TopSnackBarController(() => true)} />);
    const first = jest.fn();
    act(() => void sheets.show(() => <Text>First</Text>).then(first));
    stack.change(['tabBar-1', 'cafeScreen-2']);
    act(() => void sheets.show(() => <Text>Second</Text>));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Second')).toBeVisible();
    expect(screen.getByText('First', { includeHiddenElements: true })).not.toBeVisible();

    stack.change(['splash-3']);
    await act(async () => {});
    expect(first).toHaveBeenCalledWith(undefined);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('First', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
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
