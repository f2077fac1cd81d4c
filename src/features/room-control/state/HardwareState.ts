import { action, makeObservable, observable, observableRef } from 'mobx';

import { describeError } from '@/core/utils/describeError';
import { logger as appLogger, type Logger } from '@/core/utils/logger';

import type { SectorHardware } from '../domain/models/SectorHardware';
import type { SectorHardwareUseCase } from '../domain/SectorHardwareUseCase';

export interface HardwareStateDependencies {
  /** Looked up at each use; a store made before the use case is registered still works. */
  useCase?: () => Pick<SectorHardwareUseCase, 'getSectorHardwares'>;
  log?: Pick<Logger, 'error'>;
}

/**
 * The room whose equipment was last requested and that room's unit, shared by the meeting details
 * and the control screen. A control screen keeps the room and unit it loaded for its whole life;
 * this store only says which room was asked for last.
 */
export class HardwareState {
  /** The room id (a sector's id in decimal, or a cabinet's id) last asked for. */
  observedSectorId: string | undefined = undefined;
  /** That room's unit; none when its request gave none. */
  unit: SectorHardware | undefined = undefined;

  constructor(private readonly deps: HardwareStateDependencies = {}) {
    makeObservable(
      this,
      {
        observedSectorId: observable,
        unit: observableRef,
        setObservedSectorId: action('_HardwareState.setObservedSectorId'),
        setSectorHardware: action('_HardwareState.setSectorHardware'),
      },
      { name: 'HardwareState' },
    );
  }

  setObservedSectorId(sectorId: string): void {
    this.observedSectorId = sectorId;
  }

  setSectorHardware(unit: SectorHardware | undefined): void {
    this.unit = unit;
  }

  /**
   * Loads a room's unit, asking the server every time: the room id is set before the request; the
   * answer (none included) replaces `unit`. A request that throws is logged and leaves `unit` as
   * it was. Gives what this request loaded, so that its caller never reads another room's unit.
   */
  async getSectorConfiguration(sectorId: string): Promise<SectorHardware | undefined> {
    this.setObservedSectorId(sectorId);
    let unit: SectorHardware | undefined;
    try {
      const useCase = this.deps.useCase?.();
      if (!useCase) throw new Error('the room equipment requests are not available');
      unit = await useCase.getSectorHardwares(sectorId);
    } catch (error) {
      (this.deps.log ?? appLogger).error(`The equipment of room ${sectorId} could not be loaded - ${describeError(error)}`);
      return undefined;
    }
    this.setSectorHardware(unit);
    return unit;
  }
}
