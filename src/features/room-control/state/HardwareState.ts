import { action, makeObservable, observable, observableRef } from 'mobx';

import { describeError } from '@/core/utils/describeError';
import { logger as appLogger, type Logger } from '@/core/utils/logger';

import type { SectorHardware } from '../domain/models/SectorHardware';
import type { SectorHardwareUseCase } from '../domain/SectorHardwareUseCase';

export interface HardwareStateDependencies {
  /** Looked up at each use; a store made before the use case is registered still works. */
  useCase?: () => Pick<SectorHardwareUseCase, 'getSectorHardwares' | StateRead>;
  log?: Pick<Logger, 'error'>;
  /** The clock that dates each loaded unit (the wall clock unless told). */
  now?: () => number;
}

/**
 * A room's unit loaded this recently (by the meeting details, or while a room's link looks up the
 * room's meetings) is taken as it is by the control screen: the controls then load at once,
 * without asking for the unit again.
 */
export const RECENT_UNIT_MS = 60_000;

/**
 * A state read ahead of a control screen is given to that screen this long after it was asked
 * for; later, the screen asks for its own.
 */
export const STATES_AHEAD_MS = 5_000;

/** The reads of a room's equipment states. */
type StateRead = 'getLightsConfig' | 'getClimateConfig' | 'getCurtainConfig' | 'getElectrochromicsConfig' | 'getMultimediaConfig';

/** The kinds of a unit, each with the read of its state. */
const STATE_READS: readonly (readonly [kind: 'light' | 'climate' | 'curtain' | 'electrochromics' | 'multimedia', read: StateRead])[] = [
  ['multimedia', 'getMultimediaConfig'],
  ['light', 'getLightsConfig'],
  ['curtain', 'getCurtainConfig'],
  ['climate', 'getClimateConfig'],
  ['electrochromics', 'getElectrochromicsConfig'],
];

/** How a caller may take a unit this store has loaded already. */
export interface UnitReuse {
  /** A unit loaded for the same room at most this long ago is given without asking again. */
  reuseWithinMs?: number;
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
  /** The last unit an answer gave, for the room it was asked for, and when it came. */
  private loaded: { sectorId: string; unit: SectorHardware; at: number } | undefined = undefined;
  /** The request for a unit started last, while it runs, and when it started. */
  private running: { sectorId: string; at: number; answer: Promise<{ unit: SectorHardware | undefined } | 'failed'> } | undefined = undefined;
  /** The state reads started ahead of a control screen, by read and room, each given once. */
  private readonly ahead = new Map<string, { at: number; answer: Promise<unknown> }>();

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
   * Loads a room's unit: the room id is set before the request; the answer (none included)
   * replaces `unit`. A request that throws is logged and leaves `unit` as it was. Gives what this
   * request loaded, so that its caller never reads another room's unit. With `reuseWithinMs`, a
   * unit loaded for the same room so recently (the meeting details load it to offer the controls,
   * a room's link asks for it while the room's meetings are read) is given at once, without a
   * request; a request for the same room started that recently and still under way is waited for
   * instead of asking twice.
   */
  async getSectorConfiguration(sectorId: string, reuse: UnitReuse = {}): Promise<SectorHardware | undefined> {
    this.setObservedSectorId(sectorId);
    const now = this.deps.now ?? Date.now;
    const recent = (at: number) => reuse.reuseWithinMs !== undefined && now() - at <= reuse.reuseWithinMs;
    const loaded = this.loaded;
    if (loaded?.sectorId === sectorId && recent(loaded.at)) {
      this.setSectorHardware(loaded.unit);
      return loaded.unit;
    }
    const running = this.running;
    const answer = running?.sectorId === sectorId && recent(running.at) ? await running.answer : await this.load(sectorId);
    if (answer === 'failed') return undefined;
    this.setSectorHardware(answer.unit);
    return answer.unit;
  }

  /**
   * Starts loading a room's unit for a control screen about to open, without naming it the room
   * asked for: the answer is kept for a caller that takes a recent unit. Does nothing while a
   * recent unit of the room is held or its request is under way; a failure is only logged.
   */
  preload(sectorId: string, withinMs: number): void {
    const at = (this.deps.now ?? Date.now)();
    const held = this.loaded?.sectorId === sectorId && at - this.loaded.at <= withinMs;
    const asked = this.running?.sectorId === sectorId && at - this.running.at <= withinMs;
    if (!held && !asked) void this.load(sectorId);
  }

  /** One request for a room's unit, remembered while it runs; its answer, or "failed" once logged. */
  private load(sectorId: string): Promise<{ unit: SectorHardware | undefined } | 'failed'> {
    const now = this.deps.now ?? Date.now;
    const answer = this.request(sectorId, now);
    const running = { sectorId, at: now(), answer };
    this.running = running;
    void answer.finally(() => {
      if (this.running === running) this.running = undefined;
    });
    return answer;
  }

  private async request(sectorId: string, now: () => number): Promise<{ unit: SectorHardware | undefined } | 'failed'> {
    let unit: SectorHardware | undefined;
    try {
      const useCase = this.deps.useCase?.();
      if (!useCase) throw new Error('the room equipment requests are not available');
      unit = await useCase.getSectorHardwares(sectorId);
    } catch (error) {
      (this.deps.log ?? appLogger).error(`The equipment of room ${sectorId} could not be loaded - ${describeError(error)}`);
      return 'failed';
    }
    if (unit) this.loaded = { sectorId, unit, at: now() };
    else if (this.loaded?.sectorId === sectorId) this.loaded = undefined;
    return { unit };
  }

  /**
   * Starts reading the states of a room's equipment for the control screen about to open (the
   * user may control the room): one read per kind of the room's unit, once the unit that was
   * preloaded or loaded recently is in (none without it). Each answer is given once, to the first
   * read of that kind and room through `readingAhead` within `STATES_AHEAD_MS`.
   */
  preloadStates(sectorId: string, withinMs: number): void {
    const now = this.deps.now ?? Date.now;
    const loaded = this.loaded;
    const running = this.running;
    if (loaded?.sectorId === sectorId && now() - loaded.at <= withinMs) this.readStatesAhead(sectorId, loaded.unit);
    else if (running?.sectorId === sectorId && now() - running.at <= withinMs) {
      void running.answer.then((answer) => {
        if (answer !== 'failed' && answer.unit) this.readStatesAhead(sectorId, answer.unit);
      });
    }
  }

  private readStatesAhead(sectorId: string, unit: SectorHardware): void {
    const useCase = this.deps.useCase?.();
    if (!useCase) return;
    const at = (this.deps.now ?? Date.now)();
    for (const [kind, read] of STATE_READS) {
      if (!unit[kind]) continue;
      const answer: Promise<unknown> = useCase[read](sectorId);
      // A failed read is the screen's to see, when it takes it.
      answer.catch(() => undefined);
      this.ahead.set(`${read} ${sectorId}`, { at, answer });
    }
  }

  /** The use case with the state reads started ahead for its room given first (each once, while recent); everything else goes through. */
  readingAhead(useCase: SectorHardwareUseCase): SectorHardwareUseCase {
    const take = <T>(read: StateRead, sectorId: string, ask: () => Promise<T>): Promise<T> => {
      const key = `${read} ${sectorId}`;
      const ahead = this.ahead.get(key);
      this.ahead.delete(key);
      const fresh = ahead !== undefined && (this.deps.now ?? Date.now)() - ahead.at <= STATES_AHEAD_MS;
      return fresh ? (ahead.answer as Promise<T>) : ask();
    };
    return {
      getSectorHardwares: (id) => useCase.getSectorHardwares(id),
      getLightsConfig: (id) => take('getLightsConfig', id, () => useCase.getLightsConfig(id)),
      getClimateConfig: (id) => take('getClimateConfig', id, () => useCase.getClimateConfig(id)),
      getCurtainConfig: (id) => take('getCurtainConfig', id, () => useCase.getCurtainConfig(id)),
      getElectrochromicsConfig: (id) => take('getElectrochromicsConfig', id, () => useCase.getElectrochromicsConfig(id)),
      getMultimediaConfig: (id) => take('getMultimediaConfig', id, () => useCase.getMultimediaConfig(id)),
      setHardwarePreset: (...command) => useCase.setHardwarePreset(...command),
      setSectorPreset: (...command) => useCase.setSectorPreset(...command),
    };
  }
}
