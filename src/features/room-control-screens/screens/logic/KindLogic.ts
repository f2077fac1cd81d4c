import type { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import { BaseLogic } from '@/core/BaseLogic';
import type { SectorHardware } from '@/features/room-control/domain/models/SectorHardware';
import type { SectorHardwareUseCase } from '@/features/room-control/domain/SectorHardwareUseCase';

/**
 * The room a control screen addresses, for the screen's whole life: its id (a sector's id in
 * decimal, or a cabinet's id) and the unit loaded for it when the screen opened.
 */
export interface EquipmentRoom {
  readonly id: string;
  readonly unit: SectorHardware;
}

/** A source's display name in the room's unit, or its id when it has none (or an empty one). */
export function sourceNameOf(sources: ReadonlyMap<string, { readonly name: string }> | undefined, id: string): string {
  const name = sources?.get(id)?.name;
  return name === undefined || name === '' ? id : name;
}

/** What every kind control of a screen is built with. */
export interface KindLogicServices {
  readonly useCase: SectorHardwareUseCase;
  /** Records that a kind's panel was shown ("meeting_hardware_events"). */
  recordPanel(control: MeetingHardwareControls): void;
  /** Reports a failure that was caught (a load that threw). */
  reportError(message: string, error: unknown): void;
}

/**
 * The base of the kind stores: the room they address for the screen's whole life, the loading of
 * a state answer (applied only while the store lives) and the sending of commands (a refused one
 * changes nothing and says nothing).
 */
export abstract class KindLogic extends BaseLogic {
  constructor(
    protected readonly room: EquipmentRoom,
    protected readonly services: KindLogicServices,
  ) {
    super();
  }

  get sectorId(): string {
    return this.room.id;
  }

  /** Reads a state answer and applies it; an answer of none, or one that comes after the screen closed, changes nothing. */
  protected async loadState<T>(read: (sectorId: string) => Promise<T | undefined>, apply: (answer: T) => void): Promise<void> {
    const answer = await read(this.sectorId);
    if (answer !== undefined && !this.isDisposed) apply(answer);
  }

  /** A load that must not fail its caller (a timer, the constructor): its failure is reported. */
  protected async loadQuietly(what: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      this.services.reportError(what, error);
    }
  }

  /** Waits for a command's answer: whether the room took it. */
  protected sent(command: Promise<boolean>): Promise<boolean> {
    return command;
  }
}
