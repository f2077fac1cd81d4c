import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { palette, withOpacity, ZelmarColors } from '@/core/theme';

import { OrderTimelineWidget } from './OrderTimelineWidget';

const steps = [
  { status: 'pending', title: 'Waiting', description: 'We will let you know' },
  { status: 'taken', title: 'Accepted', description: '' },
];

/** The fill of each step's mark, and the weight and colour of its title. */
function drawn() {
  return steps.map((step, i) => {
    const row = screen.getByTestId(`timeline_step_${i}`);
    const mark = row.findAll((node) => node.type === Path)[0]!.props.fill as string;
    const title = StyleSheet.flatten(screen.getByText(step.title).props.style);
    return [mark, title.color, title.fontFamily];
  });
}

describe('OrderTimelineWidget', () => {
  const grey = withOpacity(palette.grey, 0.3);
  const main = ZelmarColors.mainButtonColor;

  it('marks the current step in the main colour and the steps ahead in grey', () => {
    render(<OrderTimelineWidget current="pending" steps={steps} testID="timeline" />);
    const [first, last] = drawn();
    expect([first![0], first![1], last![0], last![1]]).toEqual([main, main, grey, palette.black]);
    expect(first![2]).not.toEqual(last![2]);
    expect(screen.getByText('We will let you know')).toBeTruthy();
  });

  it('marks a passed step black and a status of no step nowhere, descriptions still shown', () => {
    render(<OrderTimelineWidget current="taken" steps={steps} testID="timeline" />);
    expect(drawn().map(([mark]) => mark)).toEqual([palette.black, main]);
    screen.unmount();
    render(<OrderTimelineWidget current="cancelled" steps={steps} testID="timeline" />);
    expect(drawn().map(([mark, color]) => [mark, color])).toEqual([
      [grey, palette.black],
      [grey, palette.black],
    ]);
    expect(screen.getByText('We will let you know')).toBeTruthy();
  });
});
