import { testLiveEvents } from '@/core/live-events/testLiveEvents';

import type { CentrifugeSectorEvent } from './CentrifugeSectorEvent';
import { SectorHardwareLiveEvents } from './SectorHardwareLiveEvents';

const event = (state: unknown, addr: unknown = { UnitId: 's1', SourceId: 'light_1' }) => JSON.stringify({ event: 'e', payload: { state, addr } });

describe('SectorHardwareLiveEvents', () => {
  it.each([
    ['a whole equipment event', event({ light_on: true, light_level: 70, currentTemp: 22 }), true],
    ['unknown state members', event({ on: true }), true],
    ['no payload', '{"event":"e"}', false],
    ['a number for the event', '{"event":3,"payload":{"state":{},"addr":{}}}', false],
    ['no state', '{"event":"e","payload":{"addr":{}}}', false],
    ['a state that is no object', event(1), false],
    ['a number for an address member', event({}, { UnitId: 12 }), false],
    ['a fractional light level', event({ light_level: 70.5 }), false],
    ['a text temperature', event({ currentTemp: '22' }), false],
  ])('reads an equipment event from %s', async (_what, text, read) => {
    const live = testLiveEvents();
    const events: (CentrifugeSectorEvent | undefined)[] = [];
    await new SectorHardwareLiveEvents(live.useCase).subscribeSectorHardware((e) => events.push(e));
    live.publish('unit_manager', text);
    expect(events).toHaveLength(1);
    expect(events[0] !== undefined).toBe(read);
  });

  it('reads the members of the state and the address it names', async () => {
    const live = testLiveEvents();
    const events: (CentrifugeSectorEvent | undefined)[] = [];
    await new SectorHardwareLiveEvents(live.useCase).subscribeSectorHardware((e) => events.push(e));
    live.publish('unit_manager', event({ currentTemp: 22, targetTemp: 23, behavior: 'cooling', preset: 'off', StartMovePosition: 4, opacity_on: true }));
    expect(events[0]?.payload).toEqual({
      state: { currentTemp: 22, targetTemp: 23, behavior: 'cooling', preset: 'off', startMovePosition: 4, opacityOn: true },
      addr: { unitId: 's1', sourceId: 'light_1' },
    });
  });
});
