import type { LockerProps } from '../domain/Locker';
import type { LocalLockerRow } from './lockerTables';

/** The cached record of one locker; its record id and `lockerId` are the locker's id. */
export const LocalLocker = {
  /** The locker as its record, saved at `savedDate`. */
  fromEntity(locker: LockerProps, savedDate: Date): LocalLockerRow {
    return {
      id: locker.id,
      cabinetId: locker.cabinetId ?? null,
      displayNo: locker.displayNo ?? null,
      isActive: locker.isActive ?? null,
      lockerId: locker.id,
      portNo: locker.portNo ?? null,
      reserveStatus: locker.reserveStatus ?? null,
      savedDate,
      securityGroup: locker.securityGroup ?? null,
      status: locker.status ?? null,
      type: locker.type ?? null,
      unitNo: locker.unitNo ?? null,
      userCardType: locker.userCardType ?? null,
    };
  },

  /** The record back as the locker's fields (its id from `lockerId`); the saving moment is not part of them. */
  toEntity(row: LocalLockerRow): LockerProps {
    return {
      id: row.lockerId,
      cabinetId: row.cabinetId,
      displayNo: row.displayNo,
      isActive: row.isActive,
      portNo: row.portNo,
      reserveStatus: row.reserveStatus,
      securityGroup: row.securityGroup,
      status: row.status,
      type: row.type,
      unitNo: row.unitNo,
      userCardType: row.userCardType,
    };
  },
} as const;
