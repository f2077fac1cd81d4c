import type { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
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
  /** A command the room did not take: the screen says so; the control keeps the state it showed. */
  onRefused(): void;
  /** Reports a failure that was caught (a load that threw). */
  reportError(message: string, error: unknown): void;
}
