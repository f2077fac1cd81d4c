import { act, render, screen } from '@testing-library/react-native';

import { RichHtml } from './RichHtml';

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
