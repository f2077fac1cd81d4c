/**
 * Control of a meeting room's equipment.
 * Its operations come with its area.
 */
export type SectorHardwareUseCase = object;
