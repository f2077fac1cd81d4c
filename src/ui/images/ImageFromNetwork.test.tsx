/*
 * Drives the picture component through its phases by firing load and error events on the inner
 * picture, so the test decides the outcome and not a download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageFromNetwork } from './ImageFromNetwork';

describe('ImageFromNetwork', () => {
  // The three-space case ends in the grey box because the address is trimmed before it is compared
  // with the empty string.
  it.each(['', '   ', null, undefined])('shows the grey box and requests nothing for the address %p', (uri) => {
    render(<ImageFromNetwork uri={uri} testID="photo" />);
    expect(screen.getByTestId('photo_empty')).toBeTruthy();
    expect(screen.queryByTestId('photo_picture')).toBeNull();
  });

  it('shows the shimmer while loading, then the picture at once', () => {
    render(<ImageFromNetwork uri="https://example.test/a.png" testID="photo" />);
    expect(screen.getByTestId('photo_shimmer')).toBeTruthy();
    // With fadeOutMs left at 0 the load handler drops the shimmer without an animation, so its
    // absence can be checked straight away.
    fireEvent(screen.getByTestId('photo_picture'), 'load');
    expect(screen.queryByTestId('photo_shimmer')).toBeNull();
    expect(screen.getByTestId('photo_picture')).toBeTruthy();
  });

  it('falls back to the grey box when the picture fails, and starts over for a new address', () => {
    const { rerender } = render(<ImageFromNetwork uri="https://example.test/broken.png" testID="photo" />);
    fireEvent(screen.getByTestId('photo_picture'), 'error');
    expect(screen.getByTestId('photo_empty')).toBeTruthy();

    // The address is the key of the inner component, so a new one remounts it and clears the
    // failed phase.
    rerender(<ImageFromNetwork uri="https://example.test/b.png" testID="photo" />);
    expect(screen.getByTestId('photo_shimmer')).toBeTruthy();
  });
});
