import { act, render, screen } from '@testing-library/react-native';

import { FIRST_SCREEN_CHARS, firstScreenChars, RichHtml } from './RichHtml';

const body = Array.from({ length: 300 }, (_, i) => `<p>Paragraph number ${i} of the long article, long enough to read.</p>`).join('');

describe('RichHtml', () => {
  it('draws the first screenful of a long text at once and the rest a moment later', async () => {
    // The renderer's own timing warnings read the real clock.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    try {
      render(<RichHtml html={body} contentWidth={343} paragraphStyle={{ fontSize: 17 }} linkColor="blue" onLinkPress={() => undefined} />);
      expect(screen.getByText('Paragraph number 0 of the long article, long enough to read.')).toBeTruthy();
      expect(screen.queryByText('Paragraph number 299 of the long article, long enough to read.')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(screen.getByText('Paragraph number 299 of the long article, long enough to read.')).toBeTruthy();
      expect(screen.getAllByText(/^Paragraph number \d+ /)).toHaveLength(300);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('firstScreenChars', () => {
  // Text of average letters (half the font size wide) filling the whole window, tags not counted.
  const windowOfText = (width: number, height: number, fontSize: number, lineHeight: number) => (width / (fontSize / 2)) * (height / lineHeight);
  it.each([
    ['a phone', 311, 812, 17, 24],
    ['a tablet held upright', 536, 1366, 17, 24],
    ['a small phone with small text', 288, 568, 13, 18],
  ])('fills the window of %s, whatever the text starts, with less than two windows of text', (_name, width, height, fontSize, lineHeight) => {
    const chars = firstScreenChars(width, height, { fontSize, lineHeight });
    expect(chars).toBeGreaterThanOrEqual(windowOfText(width, height, fontSize, lineHeight));
    expect(chars).toBeLessThan(2 * windowOfText(width, height, fontSize, lineHeight));
  });

  it('draws the least part at once for a window not yet measured', () => {
    expect(firstScreenChars(0, 0, { fontSize: 17 })).toBe(FIRST_SCREEN_CHARS);
  });
});
