/*
 * Checks the delivery rules of the two command streams with recording listeners: commands arrive
 * late but in order, and a new listener first gets the last one. Commands that act once are the
 * exception, as they are not replayed after a listener has had them. The tests send, wait a tick
 * and then compare what each listener holds, so the points at which listeners join and stop matter
 * as much as the commands.
 */
import type { Subscription } from 'rxjs';

import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { level, place } from '@/features/buildings/testing/placeFixtures';

import {
  LockerInteraction,
  QrMeetingHardware,
  ResetZoom,
  WorkplaceInteraction,
  ZoomOnExpressBook,
  ZoomToArea,
  type MapInteractionModel,
} from '../domain/MapInteractionModel';
import { MapInteractionState } from './MapInteractionState';

/**
 * Waits for a timer task, which gives the deferred deliveries time to arrive.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A listener that records what it received, like a map screen's command receiver. */
function listen(stream: { subscribe(next: (m: MapInteractionModel) => void): Subscription }) {
  // The returned list is this same array, so it keeps growing with later deliveries until stop is
  // called.
  const received: MapInteractionModel[] = [];
  const subscription = stream.subscribe((m) => received.push(m));
  return { received, stop: () => subscription.unsubscribe() };
}

const room = { id: 5001, name: 'Fjord' } as unknown as Sector;

describe('MapInteractionState', () => {
  it('delivers after the sending code has finished and gives the last command to a new listener first', async () => {
    const state = new MapInteractionState();
    const first = listen(state.mapActions);
    const one = new ResetZoom(false);
    const two = new WorkplaceInteraction(place('a', 'flex'));

    state.sinkInteraction(one);
    expect(first.received).toEqual([]);
    state.sinkInteraction(two);
    await tick();
    // Two commands sent in one go both arrive, in order; the second does not replace the first.
    expect(first.received).toEqual([one, two]);

    const late = listen(state.mapActions);
    const three = new ResetZoom(true);
    state.sinkInteraction(three);
    await tick();
    // The late listener gets the replayed `two` and then `three`, while the first listener is not
    // given `two` a second time.
    expect(late.received).toEqual([two, three]);
    expect(first.received).toEqual([one, two, three]);
    [first, late].forEach((l) => l.stop());
  });

  it('keeps a command sent while no screen listens for the next listener', async () => {
    const state = new MapInteractionState();
    const command = new WorkplaceInteraction(place('a', 'flex'));
    state.sinkInteraction(command);
    // Subscribed after sending but before the tick, so the command must be held until someone
    // listens.
    const screen = listen(state.mapActions);
    await tick();
    expect(screen.received).toEqual([command]);
    screen.stop();
  });

  // The rows hold factories because each run needs two separate commands of the same kind, one
  // sent before a screen listens and one while it does.
  it.each<[string, () => MapInteractionModel]>([
    ['an express booking', () => new ZoomOnExpressBook(undefined, place('a', 'flex'))],
    ['a room equipment code', () => new QrMeetingHardware(room, undefined)],
    ['a locker', () => new LockerInteraction(place('lk', 'locker'))],
  ])('runs %s once: a map screen created later is not given it again', async (_name, make) => {
    const state = new MapInteractionState();
    const command = make();

    // Sent before any screen listens: the first screen still gets it…
    state.sinkInteraction(command);
    const first = listen(state.mapActions);
    await tick();
    expect(first.received).toEqual([command]);
    // Stopped before the next screen subscribes, as when one map screen is closed and another is
    // opened.
    first.stop();

    // …and a screen made afterwards does not run it again.
    const second = listen(state.mapActions);
    await tick();
    expect(second.received).toEqual([]);

    // Sent while a screen listens: later screens do not get it either.
    const again = make();
    state.sinkInteraction(again);
    await tick();
    // Joins only after `again` has reached the second listener, so there is nothing left to
    // replay.
    const third = listen(state.mapActions);
    await tick();
    expect(second.received).toEqual([again]);
    expect(third.received).toEqual([]);
    [second, third].forEach((l) => l.stop());
  });

  it('gives a zoom command of the additional stream to every secondary map, the latest first to a later one', async () => {
    const state = new MapInteractionState();
    const team = listen(state.additionalMapActions);
    const main = listen(state.mapActions);

    const forTeam = new ZoomToArea(level([]), [place('a', 'teamFlex')], undefined);
    state.sinkAdditionalInteraction(forTeam);
    await tick();
    expect(team.received).toEqual([forTeam]);
    // The main listener stays empty: the two streams share no commands.
    expect(main.received).toEqual([]);

    // A secondary map opened later hears the replayed command first.
    const laterColleague = listen(state.additionalMapActions);
    await tick();
    // Replayed although the team map has already received it, unlike the commands that act once on
    // the main stream.
    expect(laterColleague.received).toEqual([forTeam]);
    [team, main, laterColleague].forEach((l) => l.stop());
  });
});
