import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/**
 * The lockers area's collections of the object database: one record per locker and per cabinet,
 * whose record id is the locker's or cabinet's own id. Every column but the keys may be NULL.
 * The holder's PIN and card number are not among a locker's columns: they are never kept.
 */

const savedDate = () => integer('savedDate', { mode: 'timestamp_ms' });

/** The lockers of the organisation. */
export const localLockers = sqliteTable(
  'LocalLocker',
  {
    id: integer('id').primaryKey(),
    cabinetId: integer('cabinetId'),
    displayNo: text('displayNo'),
    isActive: integer('isActive'),
    lockerId: integer('lockerId').notNull(),
    portNo: integer('portNo'),
    reserveStatus: integer('reserveStatus'),
    savedDate: savedDate(),
    securityGroup: integer('securityGroup'),
    status: integer('status'),
    type: integer('type'),
    unitNo: integer('unitNo'),
    userCardType: integer('userCardType'),
  },
  (t) => [uniqueIndex('LocalLocker_lockerId').on(t.lockerId)],
);

/** The locker cabinets of the organisation. */
export const localCabinets = sqliteTable(
  'LocalCabinet',
  {
    id: integer('id').primaryKey(),
    cabinetId: integer('cabinetId').notNull(),
    controllerIp: text('controllerIp'),
    controllerPort: integer('controllerPort'),
    courierLockerReserveDuration: integer('courierLockerReserveDuration'),
    floor: text('floor'),
    levelId: text('levelId'),
    name: text('name'),
    nameEn: text('nameEn'),
    savedDate: savedDate(),
    workplaceId: text('workplaceId'),
    zone: text('zone'),
  },
  (t) => [uniqueIndex('LocalCabinet_cabinetId').on(t.cabinetId)],
);

export type LocalLockerRow = typeof localLockers.$inferSelect;
export type LocalCabinetRow = typeof localCabinets.$inferSelect;
