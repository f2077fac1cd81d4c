import { fireEvent, render, screen } from '@testing-library/react-native';

import { FittingText } from './FittingText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });

/** The label on screen and its invisible copy, each told the width it was laid out at. */
function laidOut(text: string, shown: number, natural: number) {
  const view = render(
    <FittingText style={{ fontSize: 15 }} tightStyle={{ fontSize: 12 }} tightLines={2} testID="label">
      {text}
    </FittingText>,
  );
  fireEvent(screen.getByTestId('label'), 'layout', layout(shown));
  const copy = screen.getAllByText(text, { includeHiddenElements: true }).find((node) => node.props.testID !== 'label');
  if (copy) fireEvent(copy, 'layout', layout(natural));
  return view;
}

const fontSizeOf = (node: ReturnType<typeof screen.getByTestId>) => [node.props.style].flat(3).reduce((size, style) => (style && typeof style.fontSize === 'number' ? style.fontSize : size), 0);

describe('FittingText', () => {
  it.each([
    ['fits its box', 120, 96, 15, 1],
    ['fills its box exactly', 96, 96, 15, 1],
    ['is cut by its box', 70, 96, 12, 2],
    ['is cut by less than a point', 80, 80.78, 12, 2],
  ])('keeps its full size while it %s, else takes its tight form', (_case, shown, natural, size, lines) => {
    laidOut('Product floor', shown, natural);
    const label = screen.getByTestId('label');
    expect([fontSizeOf(label), label.props.numberOfLines]).toEqual([size, lines]);
  });

  it('starts at full size again for a new text', () => {
    const view = laidOut('Product floor', 70, 96);
    expect(fontSizeOf(screen.getByTestId('label'))).toBe(12);
    view.rerender(
      <FittingText style={{ fontSize: 15 }} tightStyle={{ fontSize: 12 }} tightLines={2} testID="label">
        Lobby
      </FittingText>,
    );
    expect(fontSizeOf(screen.getByTestId('label'))).toBe(15);
  });
});
