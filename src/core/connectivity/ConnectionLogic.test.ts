/*
 * Runs ConnectionLogic against a memory network and a clock moved by hand, so that minutes of
 * offline time pass without waiting. setUp wires both to a real ConnectivityManager and records
 * the chat calls in `events` and the times of warnings in `warnings`. A test starts the watch,
 * lets pending promises settle so that the network's first report arrives, then emits values and
 * advances the clock. The settling matters: emitting before the first report would change which
 * values count as repeats.
 */
import { MemoryNetworkAdapter } from '@/platform/network/MemoryNetworkAdapter';
import type { Connectivity } from './ConnectivityManager';
import { ConnectivityManager } from './ConnectivityManager';
import type { ConnectionChat, ConnectionWarningHost } from './ConnectionLogic';
import { ConnectionLogic } from './ConnectionLogic';
import type { IntervalScheduler } from './IntervalScheduler';

/**
 * Promise callbacks already queued run before a setImmediate callback, so awaiting this once lets
 * the adapter's first report through.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Interval timers moved by hand. */
class ManualScheduler implements IntervalScheduler {
  /**
   * Virtual time in milliseconds; during a tick it holds the moment that tick was due, which is
   * what the warning times are read from.
   */
  now = 0;
  private timers: { every: number; next: number; tick: () => void; active: boolean }[] = [];

  every(milliseconds: number, tick: () => void) {
    const timer = { every: milliseconds, next: this.now + milliseconds, tick, active: true };
    this.timers.push(timer);
    // Stopping only marks the timer: it stays in the list, but activeCount and advanceTo skip it.
    return () => {
      timer.active = false;
    };
  }

  get activeCount() {
    return this.timers.filter((t) => t.active).length;
  }

  /**
   * Moves to an absolute time, not by an amount, firing due ticks in time order. The due timer is
   * looked up afresh after each tick because a tick may stop its own timer. Periods must be above
   * zero, or the loop would not end.
   */
  advanceTo(time: number) {
    for (;;) {
      const due = this.timers.filter((t) => t.active && t.next <= time).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      this.now = due.next;
      due.next += due.every;
      due.tick();
    }
    this.now = time;
  }
}

function setUp(start: Connectivity, options: { messages?: boolean } = {}) {
  const network = new MemoryNetworkAdapter(start);
  const manager = new ConnectivityManager(network);
  const scheduler = new ManualScheduler();
  const events: string[] = [];
  const warnings: number[] = [];
  const chat: ConnectionChat = {
    closeChatConnection: (onPause) => events.push(`close(${onPause})`),
    hasMessages: () => options.messages ?? false,
    loadLocalChats: () => events.push('loadLocal'),
    reconnectChat: () => events.push('reconnect'),
  };
  // The cast allows the two methods to be added below; isMounted reads the field at call time, so
  // a test can close the screen later.
  const host = { mounted: true } as ConnectionWarningHost & { mounted: boolean };
  host.isMounted = () => host.mounted;
  host.showConnectionWarning = () => warnings.push(scheduler.now);
  const logic = new ConnectionLogic({ manager, chat, host, scheduler });
  return { network, manager, scheduler, events, warnings, host, logic };
}

describe('ConnectionLogic', () => {
  it('while offline warns 5 s after going offline and then every 10 s; back online it stops and reconnects once', async () => {
    const { network, manager, scheduler, events, warnings, logic } = setUp('wifi');
    manager.listenConnection();
    await settle();
    logic.setUpConnection();
    await settle();
    // The timer also starts when online: its first tick finds the connection and stops it.
    scheduler.advanceTo(5_000);
    expect(scheduler.activeCount).toBe(0);

    network.emit('none');
    expect(logic.hasConnection).toBe(false);
    expect(events).toEqual(['close(true)', 'loadLocal']);
    scheduler.advanceTo(5_000 + 30_000);
    // Going offline at 5,000 starts a new timer. Ticks at 10,000, 20,000 and 30,000 warn; those at
    // 15,000, 25,000 and 35,000 just clear the flag that holds back the next warning.
    expect(warnings).toEqual([10_000, 20_000, 30_000]);

    network.emit('mobile');
    network.emit('wifi');
    // Mobile and wifi each differ from the value before, so both reach reconnectChat.
    expect(events).toEqual(['close(true)', 'loadLocal', 'reconnect', 'reconnect']);
    scheduler.advanceTo(100_000);
    expect(warnings).toHaveLength(3);
    expect(scheduler.activeCount).toBe(0);
  });

  it('ignores a change to Bluetooth only and repeats', async () => {
    const { network, manager, scheduler, events, warnings, logic } = setUp('wifi');
    manager.listenConnection();
    await settle();
    logic.setUpConnection();
    await settle();
    network.emit('bluetooth');
    // Bluetooth was not remembered, so wifi still equals the last value and is dropped as a
    // repeat.
    network.emit('wifi');
    scheduler.advanceTo(60_000);
    expect(events).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it('does not reload cached chats when the chat store holds messages', async () => {
    const { network, manager, events, logic } = setUp('wifi', { messages: true });
    manager.listenConnection();
    await settle();
    logic.setUpConnection();
    await settle();
    network.emit('none');
    expect(events).toEqual(['close(true)']);
  });

  it('started offline, it warns from the timer it starts at set-up', async () => {
    const { scheduler, warnings, logic } = setUp('none');
    logic.setUpConnection();
    await settle();
    expect(logic.hasConnection).toBe(false);
    scheduler.advanceTo(16_000);
    // The report of none finds the set-up timer already running and does not restart it, so ticks
    // stay at 5,000, 10,000 and 15,000, the middle one silent.
    expect(warnings).toEqual([5_000, 15_000]);
  });

  it('never warns over a screen that is gone, and the closed screen releases its timer', async () => {
    const { network, scheduler, warnings, host, logic } = setUp('none');
    logic.setUpConnection();
    await settle();
    host.mounted = false;
    scheduler.advanceTo(20_000);
    expect(warnings).toEqual([]);

    logic.dispose();
    expect(scheduler.activeCount).toBe(0);
    expect(network.listenerCount).toBe(0);
  });

  it('after a pause, resuming checks the network and reconnects the chat when it is back', async () => {
    const { network, manager, events, logic } = setUp('none');
    manager.listenConnection();
    logic.setUpConnection();
    await settle();
    logic.pauseConnect();
    expect(network.listenerCount).toBe(0);
    expect(manager.lastConnectivity).toBeUndefined();

    network.emit('wifi'); // nobody listens while paused
    await logic.resumeConnect();
    expect(logic.hasConnection).toBe(true);
    expect(manager.isListening).toBe(true);
    // The events also hold the close and local load from the offline start, hence the filter. One
    // reconnect is expected even though both the stream and the check can report wifi.
    expect(events.filter((e) => e === 'reconnect')).toHaveLength(1);
  });
});
