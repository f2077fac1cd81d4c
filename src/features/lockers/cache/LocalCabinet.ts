import type { CabinetProps } from '../domain/Cabinet';
import type { LocalCabinetRow } from './lockerTables';

/** The cached record of one cabinet; its record id and `cabinetId` are the cabinet's id. */
export const LocalCabinet = {
  /** The cabinet as its record, saved at `savedDate`. */
  fromEntity(cabinet: CabinetProps, savedDate: Date): LocalCabinetRow {
    return {
      id: cabinet.id,
      cabinetId: cabinet.id,
      controllerIp: cabinet.controllerIp ?? null,
      controllerPort: cabinet.controllerPort ?? null,
      courierLockerReserveDuration: cabinet.courierLockerReserveDuration ?? null,
      floor: cabinet.floor ?? null,
      levelId: cabinet.levelId ?? null,
      name: cabinet.name ?? null,
      nameEn: cabinet.nameEn ?? null,
      savedDate,
      workplaceId: cabinet.workplaceId ?? null,
      zone: cabinet.zone ?? null,
    };
  },

  /** The record back as the cabinet's fields (its id from `cabinetId`); the saving moment is not part of them. */
  toEntity(row: LocalCabinetRow): CabinetProps {
    return {
      id: row.cabinetId,
      controllerIp: row.controllerIp,
      controllerPort: row.controllerPort,
      courierLockerReserveDuration: row.courierLockerReserveDuration,
      floor: row.floor,
      levelId: row.levelId,
      name: row.name,
      nameEn: row.nameEn,
      workplaceId: row.workplaceId,
      zone: row.zone,
    };
  },
} as const;
