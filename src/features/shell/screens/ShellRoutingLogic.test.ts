/*
 * Checks where pushes, tapped notifications, deep links and the start route lead, by comparing the
 * journal of navigator and shell calls with the expected steps. Each case starts the routing
 * first, because its listeners exist only from then on, and then fires one event. The chosen tab
 * is checked beside the journal, since a route can select a tab even when opening its target
 * fails.
 */
import { Pair } from '@/core/utils/Pair';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';
import { NOW, world, type ShellWorld } from '../testing/shellWorld';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ShellRoutingLogic', () => {
  const chatPush: PushMessage = { data: { origin: 'mondavix', chat_id: '42' } };

  // The last column is the selected tab: 3 for chats, 4 for More, and 0 where the routing leaves
  // the selection alone. The malformed chat id still ends on 3, because the chats tab is selected
  // before the id is parsed and the error is reported.
  it.each<[string, (w: ShellWorld) => void, string[], number]>([
    ['a tapped chat push', (w) => w.push.openFromBackground(chatPush), ['pop until tabBar', 'select chat 42', 'push chat'], 3],
    ['a tapped chat push without a chat id', (w) => w.push.openFromBackground({ data: { origin: 'mondavix' } }), ['pop until tabBar', 'push chats'], 3],
    ['a tapped service-request push', (w) => w.push.openFromBackground({ data: { type: 'ticketView', ticketId: '123' } }), ['push above tabBar moreMyTickets {"initRoute":"ticketView","initData":"123"}'], 4],
    ['a tapped news push', (w) => w.push.openFromBackground({ data: { type: 'events', ticketId: '1' } }), ['feed', 'news page', 'push companyEvents'], 0],
    ['a tapped push without a type', (w) => w.push.openFromBackground({ data: { title: 'x' } }), ['reported The push is not from the chat server and has no "type"'], 0],
    ['a tapped notification "companyEvents|"', (w) => w.tapped.next('companyEvents|'), ['feed', 'news page', 'push companyEvents'], 0],
    ['a tapped notification "ticketView|123"', (w) => w.tapped.next('ticketView|123'), ['push above tabBar moreMyTickets {"initRoute":"ticketView","initData":"123"}'], 4],
    ['a tapped notification of no known type', (w) => w.tapped.next('nothing|1'), [], 0],
    ['a chat id that is not a number', (w) => w.tapped.next('chats|4x2'), ['pop until tabBar', 'reported The chat id "4x2" is not a decimal number'], 3],
    ['a foreground push', (w) => w.push.deliverForeground({ data: { type: 'companyEvents' } }), ['show companyEvents', 'feed'], 0],
    ['a deep link', (w) => w.deepLink('https://kodra.example/level_route?id=1'), ['link https://kodra.example/level_route?id=1 true'], 0],
  ])('%s', async (_case, trigger, expected, tab) => {
    // A route other than "tabBar" on top makes the chat cases pop back first.
    const w = world({ topRoute: 'moreProfile' });
    w.logic.routing.start();
    await jest.advanceTimersByTimeAsync(0);
    // Entries written while starting are cleared, so only the effects of the trigger are compared.
    w.journal.length = 0;
    trigger(w);
    // Advancing by 0 ms lets pending promises settle; opening a chat waits for the chat list
    // before it pushes.
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal.filter((e) => e !== 'lock')).toEqual(expected);
    expect(w.tabBarState.selectedTab).toBe(tab);
  });

  it('pushes the chat list on the chats tab when the chat list has not come in time', async () => {
    const w = world({ chatUpdated: false });
    w.logic.routing.start();
    w.push.openFromBackground(chatPush);
    await jest.advanceTimersByTimeAsync(0);
    // The push names chat 42, yet nothing is selected: without an updated list the id is not even
    // parsed.
    expect(w.journal.filter((e) => e.startsWith('push') || e.startsWith('select'))).toEqual(['push chats']);
    expect(w.tabBarState.selectedTab).toBe(3);
  });

  it('routes the start route once, 200 ms after the shell started; a second shell finds none', async () => {
    const w = world({ initRoute: new Pair('chat', '7') });
    w.logic.routing.start();
    await jest.advanceTimersByTimeAsync(199);
    expect(w.journal).not.toContain('push chat');
    await jest.advanceTimersByTimeAsync(1);
    expect(w.journal).toContain('select chat 7');
    // The route is cleared before the 200 ms wait, not after it, so another shell starting
    // meanwhile cannot route it again.
    expect(w.tabBarState.initRouteWithDetails).toBeUndefined();
  });

  it('does not route the start route of a shell that closed before its 200 ms', async () => {
    const w = world({ initRoute: new Pair('companyEvents') });
    w.logic.routing.start();
    // The wait's timer is already registered when `start` returns, so disposing clears it and the
    // code after the wait does not run.
    w.logic.routing.dispose();
    await jest.advanceTimersByTimeAsync(500);
    expect(w.journal).not.toContain('push companyEvents');
  });
});
