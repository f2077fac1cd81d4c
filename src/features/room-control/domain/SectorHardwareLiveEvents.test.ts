import { testLiveEvents } from '@/core/live-events/testLiveEvents';

import type { CentrifugeSectorEvent } from './CentrifugeSectorEvent';
import { SectorHardwareLiveEvents } from './SectorHardwareLiveEvents';

describe('SectorHardwareLiveEvents', () => {
  it.each([
    ['a whole equipment event', '{"event":"e","payload":{"state":{"on":true},"addr":{"UnitId":"s1"}}}', true],
    ['no payload', '{"event":"e"}', false],
    ['a number for the event', '{"event":3,"payload":{"state":1,"addr":{}}}', false],
    ['no state', '{"event":"e","payload":{"addr":{}}}', false],
    ['a number for an address member', '{"event":"e","payload":{"state":1,"addr":{"UnitId":12}}}', false],
  ])('reads an equipment event from %s', async (_what, text, read) => {
    const live = testLiveEvents();
    const events: (CentrifugeSectorEvent | undefined)[] = [];
    await new SectorHardwareLiveEvents(live.useCase).subscribeSectorHardware((event) => events.push(event));
    live.publish('unit_manager', text);
    expect(events).toHaveLength(1);
    expect(events[0] !== undefined).toBe(read);
  });
});
