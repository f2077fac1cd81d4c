import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { bottomSheets } from '@/ui/sheets/BottomSheetController';
import { openLocationErrorBottomSheet } from './openLocationErrorBottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => bottomSheets.dismissAll());
  jest.useRealTimers();
});

describe('openLocationErrorBottomSheet', () => {
  it.each([
    ['opens the settings page', async () => undefined],
    ['still closes when the settings page cannot be opened', async () => Promise.reject(new Error('no settings'))],
  ])('shows the message; its button closes the sheet and %s', async (_case, open) => {
    const openSettings = jest.fn(open);
    // The failure to open the settings is logged; the log line is not this test's concern.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<OverlayHost />);
    act(() => openLocationErrorBottomSheet(t('bookLocationError'), openSettings));
    expect(screen.getByTestId('bottomSheetTitle').props.children).toBe(t('errorTitle'));
    expect(screen.getByTestId('bottomSheetText').props.children).toBe(t('bookLocationError'));
    fireEvent.press(screen.getByTestId('bottomSheetButton'));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zelmarBottomSheet')).toBeNull();
    logged.mockRestore();
  });
});
