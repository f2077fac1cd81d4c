/*
 * Renders the button with a name and reads the text element's props, because the test renderer
 * does no layout and so could not show a name being cut off.
 */
import { render, screen } from '@testing-library/react-native';

import { ChangeBuildingAndLevelTestKeys } from '../screens/changeBuildingAndLevel/ChangeBuildingAndLevelTestKeys';
import { SelectFloorButton } from './SelectFloorButton';

describe('SelectFloorButton', () => {
  it('writes the level name on one line, ending in an ellipsis when it does not fit', () => {
    render(<SelectFloorButton text="Product floor" onTap={() => {}} />);
    expect(screen.getByTestId(ChangeBuildingAndLevelTestKeys.floorButtonText).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
