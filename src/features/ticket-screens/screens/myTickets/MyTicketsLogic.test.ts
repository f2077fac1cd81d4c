/*
 * Runs the tickets logic against a fake world whose load fills one active and two completed
 * tickets. The cases cover what the opening arguments lead to: which screen is pushed, which tab
 * is chosen and whether comments come first.
 */
import { settle, ticketScreenWorld } from '../../testing/ticketScreenWorld';
import { MyTicketsLogic } from './MyTicketsLogic';

function world() {
  // The callback uses w before the assignment looks complete, which works because it runs only
  // once the logic asks for tickets, after world() has returned.
  const w = ticketScreenWorld({
    getCustomerTickets: async () => {
      w.tickets.setActiveTickets([{ id: 'a1' }]);
      w.tickets.setInActiveTickets([{ id: 'c1' }, { id: 'c2' }]);
    },
  });
  return w;
}

describe('MyTicketsLogic', () => {
  it.each<[string, { initRoute?: string; initData?: string }, string[], number, boolean]>([
    ['from the More tab', {}, [], 0, false],
    ['from a push about a completed ticket', { initRoute: 'ticketViewComment', initData: 'c2' }, ['ticketDetails'], 1, true],
    ['from a push about a ticket in neither list', { initRoute: 'ticketView', initData: 'gone' }, [], 0, false],
  ])('opened %s', async (_case, args, pushed, tab, initCom) => {
    const w = world();
    const logic = new MyTicketsLogic(w.services, args);
    await settle();
    // The last case in the table also expects loaded lists: an unknown ticket id opens nothing but
    // does not count as a failed load.
    expect([w.pushed, logic.tabController.index, w.tickets.initCom, logic.ticketsLoaded]).toEqual([pushed, tab, initCom, true]);
    if (args.initData === 'c2') expect(w.tickets.selectedTicket?.id).toBe('c2');
    logic.dispose();
  });

  it('opens every ticket tapped on a screen a push opened on its comments, and the form with no type chosen', async () => {
    const w = world();
    w.types.setTicketTypeId('tt-old');
    // There is no initData here, so nothing opens by itself; initRoute alone must still mark a
    // later tap.
    const logic = new MyTicketsLogic(w.services, { initRoute: 'ticketView' });
    await settle();
    logic.onTap({ id: 'a1' });
    logic.createTicketTap();
    expect([w.tickets.initCom, w.pushed, w.types.ticketTypeId]).toEqual([true, ['ticketDetails', 'createTicket'], '']);
  });
});
