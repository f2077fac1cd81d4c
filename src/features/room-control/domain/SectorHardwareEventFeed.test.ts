import { testLiveEvents } from '@/core/live-events/testLiveEvents';

import type { CentrifugeSectorEvent } from './CentrifugeSectorEvent';
import { SectorHardwareEventFeed } from './SectorHardwareEventFeed';
import { SectorHardwareLiveEvents } from './SectorHardwareLiveEvents';

const publication = (event: string) => JSON.stringify({ event, payload: { state: {}, addr: { UnitId: '1' } } });

describe('SectorHardwareEventFeed', () => {
  it('hands every event to each screen listening and closes the channel with the last one', async () => {
    const live = testLiveEvents();
    const feed = new SectorHardwareEventFeed(new SectorHardwareLiveEvents(live.useCase));
    const below: (CentrifugeSectorEvent | undefined)[] = [];
    const above: (CentrifugeSectorEvent | undefined)[] = [];
    const first = feed.listen((e) => below.push(e));
    const second = feed.listen((e) => above.push(e));
    await Promise.all([first.ready, second.ready]);
    live.publish('unit_manager', publication('both'));
    second.stop();
    second.stop();
    live.publish('unit_manager', publication('below only'));
    expect(below.map((e) => e?.event)).toEqual(['both', 'below only']);
    expect(above.map((e) => e?.event)).toEqual(['both']);
    first.stop();
    expect(live.subscribed()).toEqual([]);
  });
});
