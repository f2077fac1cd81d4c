/**
 * Remote meeting-room equipment requests (`DataSectorHardwareRepository`).
 * Its operations come with its area.
 */
export type SectorHardwareRepository = object;
