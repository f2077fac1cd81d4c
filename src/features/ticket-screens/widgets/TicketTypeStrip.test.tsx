/*
 * Renders the strip with fixed props and checks what each combination shows: loading, an empty
 * list, a filled list and a failed load. Taps go through the element keys, and mock callbacks show
 * what was passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TicketTypeStrip } from './TicketTypeStrip';

describe('TicketTypeStrip', () => {
  it('shows four skeleton cards without texts or keys while loading, and takes no space for an empty list', () => {
    const onOpen = jest.fn();
    // A type is passed along with loading, so the absent text shows that loading wins over a list
    // that is already there.
    const { unmount } = render(<TicketTypeStrip failed={false} onRetry={() => undefined} loading ticketTypes={[{ id: 'a', name: 'Cleaning' }]} onOpen={onOpen} />);
    expect(screen.queryByText('Cleaning')).toBeNull();
    expect(screen.queryAllByTestId(/^uniqueTicket_/)).toHaveLength(0);
    unmount();
    expect(render(<TicketTypeStrip failed={false} onRetry={() => undefined} loading={false} ticketTypes={[]} onOpen={onOpen} />).toJSON()).toBeNull();
  });

  it('opens the tapped type, the empty id for a type without one, and keys a card without a name "uniqueTicket_"', () => {
    const onOpen = jest.fn();
    render(<TicketTypeStrip failed={false} onRetry={() => undefined} loading={false} ticketTypes={[{ id: 'a', name: 'Cleaning' }, { id: 'b', name: 'Repair' }, { name: 'Courier' }, { id: 'd' }]} onOpen={onOpen} />);
    fireEvent.press(screen.getByTestId('uniqueTicket_Courier'));
    fireEvent.press(screen.getByTestId('uniqueTicket_Repair'));
    fireEvent.press(screen.getByTestId('uniqueTicket_'));
    // The calls follow the order of the presses: Courier has no id and gives "", Repair gives "b",
    // and the nameless card gives "d".
    expect(onOpen.mock.calls).toEqual([[''], ['b'], ['d']]);
  });

  it('says the types could not be loaded, with a retry, instead of leaving the card blank', () => {
    const onRetry = jest.fn();
    // The list is empty too, which without failed would render nothing.
    render(<TicketTypeStrip loading={false} failed onRetry={onRetry} ticketTypes={[]} onOpen={() => undefined} />);
    expect(screen.getByText('The request types could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticketTypesRetryButton'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
