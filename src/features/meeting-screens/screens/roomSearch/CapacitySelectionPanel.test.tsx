/*
 * Checks which value the capacity sheet hands to its close callback for each way out: a number
 * from Done, null from Clear and undefined from the close button. The rows share one body that
 * renders the sheet with a starting capacity and then runs the row's own action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CapacitySelectionPanel } from './CapacitySelectionPanel';
import { RoomSearchKeys } from './RoomSearchKeys';

describe('CapacitySelectionPanel', () => {
  it.each([
    ['Done with the typed number', 4, (close: jest.Mock) => {
      // The letter is dropped from the typed text, so "12x" closes the sheet with 12.
      fireEvent.changeText(screen.getByTestId(RoomSearchKeys.capacityField), '12x');
      fireEvent.press(screen.getByTestId(RoomSearchKeys.capacityDone));
      expect(close).toHaveBeenCalledWith(12);
    }],
    ['Clear with none', 4, (close: jest.Mock) => {
      fireEvent.press(screen.getByTestId(RoomSearchKeys.capacityClear));
      expect(close).toHaveBeenCalledWith(null);
    }],
    ['the close button without a value', 4, (close: jest.Mock) => {
      fireEvent.press(screen.getByTestId(RoomSearchKeys.capacityClose));
      expect(close).toHaveBeenCalledWith(undefined);
    }],
    ['no Done while the field is empty, and no Clear without a filter', null, (close: jest.Mock) => {
      expect(screen.queryByTestId(RoomSearchKeys.capacityClear)).toBeNull();
      // The press on Done must have no effect here, since an empty field yields no number.
      fireEvent.press(screen.getByTestId(RoomSearchKeys.capacityDone));
      expect(close).not.toHaveBeenCalled();
    }],
  ])('closes: %s', (_name, capacity, act) => {
    const close = jest.fn();
    render(<CapacitySelectionPanel capacity={capacity} close={close} />);
    act(close);
  });
});
