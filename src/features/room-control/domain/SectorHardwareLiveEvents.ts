import type { CentrifugeUseCase } from '@/core/live-events/CentrifugeUseCase';
import type { LiveEventReader } from '@/core/live-events/LiveEventReader';

import { readCentrifugeSectorEvent, type CentrifugeSectorEvent } from './CentrifugeSectorEvent';

/** The live-event channel of the rooms' equipment. */
export const sectorHardwareChannel = 'unit_manager';

export const sectorEventReader: LiveEventReader<CentrifugeSectorEvent> = { kind: 'equipment event', read: readCentrifugeSectorEvent };

/** Live changes of the rooms' equipment over the live-event connection. */
export class SectorHardwareLiveEvents {
  constructor(private readonly liveEvents: CentrifugeUseCase) {}

  subscribeSectorHardware(onEvent: (event: CentrifugeSectorEvent | undefined) => void): Promise<void> {
    return this.liveEvents.subscribe(sectorHardwareChannel, sectorEventReader, onEvent);
  }

  unsubscribeSectorHardware(): void {
    this.liveEvents.unsubscribe(sectorHardwareChannel);
  }
}
