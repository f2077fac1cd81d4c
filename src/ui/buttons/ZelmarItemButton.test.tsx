/*
 * Renders the row with a long subtitle and checks the props that cut it, since the test renderer
 * does no text layout that could be measured.
 */
import { render, screen } from '@testing-library/react-native';

import { ZelmarItemButton } from './ZelmarItemButton';

describe('ZelmarItemButton', () => {
  it('keeps a long subtitle to one line ending in an ellipsis', () => {
    const subtitle = 'Riverside Tower, Product floor, the desk by the window on the far side of the open space';
    render(<ZelmarItemButton title="Desk T1-01" subtitle={subtitle} onPress={() => {}} />);
    expect(screen.getByText(subtitle).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
