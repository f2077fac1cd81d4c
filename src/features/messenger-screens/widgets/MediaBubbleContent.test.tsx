/*
 * Checks the uploading pictures by rendering them at a side of 300 and reading back cell
 * positions, image addresses and spinners. It also covers a file count for which there is no
 * layout.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { MessengerTestKeys } from '../screens/MessengerTestKeys';
import { UploadingPictures } from './MediaBubbleContent';

/** The place and size of a picture's cell. */
function cellOf(index: number): [number, number, number, number] {
  const style = StyleSheet.flatten(screen.getByTestId(MessengerTestKeys.uploadPicture(index)).props.style) as { left: number; top: number; width: number; height: number };
  return [style.left, style.top, style.width, style.height];
}

describe('the pictures of a message being uploaded', () => {
  it('draws three picked files in the three-picture layout of W × W, each under a spinner, and takes no tap', () => {
    render(<UploadingPictures paths={['blob:a', 'blob:b', '/data/c.jpg']} side={300} />);
    const area = screen.getByTestId(MessengerTestKeys.uploadPictures);
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ width: 300, height: 300 });
    expect(area.props.pointerEvents).toBe('none');
    // Each row is left, top, width, height: with W = 300 the first picture fills the left half
    // (150 × 300), and the other two share the right half as 150 × 150 squares.
    expect([0, 1, 2].map(cellOf)).toEqual([
      [0, 0, 150, 300],
      [150, 0, 150, 150],
      [150, 150, 150, 150],
    ]);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual(['blob:a', 'blob:b', 'file:///data/c.jpg']);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(3);
  });

  it('draws nothing for six files', () => {
    render(<UploadingPictures paths={['1', '2', '3', '4', '5', '6']} side={300} />);
    expect(screen.queryByTestId(MessengerTestKeys.uploadPictures)).toBeNull();
  });
});
