/*
 * Holds the second page of a comment thread open, so the thread can be seen both while that page
 * is pending and after it came. The fake world answers page 1 at once, and each change runs inside
 * act with settle, so promises and renders finish before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { TicketChatMessage } from '@/features/tickets/domain/CentrifugeCommentEvent';
import type { TicketChatMessageResponse } from '@/features/tickets/domain/TicketsRepository';

import { settle, ticketScreenWorld } from '../../testing/ticketScreenWorld';
import { createTicketDetailsScreen } from './TicketDetailsScreen';

const comment = (id: string): TicketChatMessage => ({ id, ticketId: 't1', ownerUserId: 'staff', ownerUser: {}, action: 'message', message: { id: `m-${id}`, body: `text ${id}` } });

describe('TicketDetailsScreen comments', () => {
  it('shows the loader while a later page of the thread is asked for, and the thread again once it came', async () => {
    let answerSecond: (answer: TicketChatMessageResponse) => void = () => undefined;
    const world = ticketScreenWorld({
      // Since countPages is 2, page 1 leaves another page to ask for. That request stays pending
      // until answerSecond is called, which keeps the loader on screen long enough to assert it.
      getTicketChatMessages: (_id, page) =>
        page === 1 ? Promise.resolve({ data: { items: [comment('a')], countPages: 2 } }) : new Promise<TicketChatMessageResponse>((resolve) => (answerSecond = resolve)),
    });
    world.tickets.selectTicket({ id: 't1' }, true);
    const Screen = createTicketDetailsScreen(world.services);
    render(<Screen />);
    await act(settle);
    expect([screen.queryByTestId('ticketChatLoader'), screen.getByText('text a')]).toEqual([null, expect.anything()]);
    // The thread reaches its oldest end: the next page is asked for.
    await act(async () => {
      // Calls the list's handler by hand instead of scrolling. If no node had one, the optional
      // call would do nothing and the loader expectation below would fail.
      const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];
      list?.props.onEndReached();
      await settle();
    });
    expect(screen.getByTestId('ticketChatLoader')).toBeTruthy();
    await act(async () => {
      answerSecond({ data: { items: [comment('b')], countPages: 2 } });
      await settle();
    });
    expect([screen.queryByTestId('ticketChatLoader'), screen.getByText('text b')]).toEqual([null, expect.anything()]);
  });
});
