import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/ui/text/AppText';
import { GlobalToastUseCaseImpl } from '../domain/GlobalToastUseCaseImpl';
import { GlobalToastState } from '../state/GlobalToastState';
import { ShellTestKeys } from './ShellTestKeys';
import { ToastMessage, type ToastSource } from './ToastMessage';

/** The tab bar's pass-through of the store, as the shells' logic stores give it. */
function sourceOf(state: GlobalToastState): ToastSource {
  return {
    get showToast() {
      return state.showToast;
    },
    get toastContent() {
      return state.toastContent;
    },
    get additionalToastContent() {
      return state.additionalToastContent;
    },
    get otherToastContent() {
      return state.otherContent;
    },
    get buttonTitle() {
      return state.buttonTitle;
    },
    get showToastHeader() {
      return state.showToastHeader;
    },
    closeToast: () => state.closeToast(),
  };
}

function setUp() {
  const state = new GlobalToastState();
  const useCase = new GlobalToastUseCaseImpl(() => state);
  const below = jest.fn();
  render(
    <>
      <Pressable testID="below" onPress={below}>
        <Text>under the toast</Text>
      </Pressable>
      <ToastMessage logic={sourceOf(state)} />
    </>,
  );
  return { state, useCase, below };
}

const cards = () => screen.queryAllByTestId(ShellTestKeys.toastTitle).map((node) => node.props.children as string);

describe('the global toast', () => {
  it('shows one card with its title, text and the closing button, and closes to nothing', () => {
    const { state, useCase } = setUp();
    expect(screen.queryByTestId(ShellTestKeys.toast)).toBeNull();
    act(() => useCase.setToast('Done', new Map([['Meeting created', 'Aurora, 10:00']])));
    expect(cards()).toEqual(['Meeting created']);
    expect(screen.getByTestId(ShellTestKeys.toastText)).toHaveTextContent('Aurora, 10:00');
    expect(screen.queryByTestId(ShellTestKeys.toastHeader)).toBeNull();
    fireEvent.press(screen.getByTestId(ShellTestKeys.toastButton));
    expect(screen.queryByTestId(ShellTestKeys.toast)).toBeNull();
    expect([state.showToast, state.toastContent.size, state.buttonTitle, state.showToastHeader]).toEqual([false, 0, '', false]);
  });

  it('stacks three cards in order: the grip bar only on the first, the button only on the last, other views under their own card', () => {
    const { useCase } = setUp();
    act(() =>
      useCase.setToast(
        'Close',
        new Map([
          ['One', 'first'],
          ['Two', 'second'],
          ['Three', 'third'],
        ]),
        { showHeader: true, otherContent: new Map([['Two', <Text key="x" testID="extra">copy link</Text>], ['Nine', <Text key="y" testID="stray">never</Text>]]) },
      ),
    );
    expect(cards()).toEqual(['One', 'Two', 'Three']);
    expect(screen.getAllByTestId(ShellTestKeys.toastHeader)).toHaveLength(1);
    expect(screen.getAllByTestId(ShellTestKeys.toastButton)).toHaveLength(1);
    const columns = screen.getByTestId(ShellTestKeys.toast);
    // The header comes before the first title, the button after the last text.
    const order = within(columns)
      .queryAllByTestId(/toastBottomSheet(Header|Title|Button)|extra/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual(['toastBottomSheetHeader', 'toastBottomSheetTitle', 'toastBottomSheetTitle', 'extra', 'toastBottomSheetTitle', 'toastBottomSheetButton']);
    expect(screen.queryByTestId('stray')).toBeNull();
  });

  it('has no button with an empty title, takes taps on the backdrop without closing, and shows nothing for empty content', () => {
    const { state, useCase, below } = setUp();
    act(() => useCase.setToast('', new Map([['Password expires soon', 'Change it in the profile']])));
    expect(screen.queryByTestId(ShellTestKeys.toastButton)).toBeNull();
    fireEvent.press(screen.getByTestId(ShellTestKeys.toastBackdrop));
    expect(screen.getByTestId(ShellTestKeys.toast)).toBeTruthy();
    expect(below).not.toHaveBeenCalled();

    act(() => useCase.setToast('Okay', new Map([['Replaced', 'at once']])));
    expect(cards()).toEqual(['Replaced']);

    act(() => useCase.setToast('Okay', new Map()));
    expect(state.showToast).toBe(false);
    expect(screen.queryByTestId(ShellTestKeys.toast)).toBeNull();
  });
});
