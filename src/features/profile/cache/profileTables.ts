import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';
import { flagColumn, jsonColumn, savedDateColumn, textNoCase } from '../../../core/db/columns';

/**
 * The profile's collections of the object database, one record each (always under id 1).
 * Embedded records and lists are JSON columns; every column but the required texts may be NULL.
 */

const json = jsonColumn;
const savedDate = savedDateColumn;
const flag = flagColumn;

/** The signed-in user's profile. */
export const localCustomerProfiles = sqliteTable(
  'LocalCustomerProfile',
  {
    id: integer('id').primaryKey(),
    avatar: text('avatar'),
    companyCode: text('companyCode'),
    customerId: textNoCase('customerId').notNull(),
    customerStatus: json('customerStatus'),
    department: text('department'),
    email: text('email'),
    fullName: text('fullName'),
    phone: text('phone'),
    position: text('position'),
    roles: json('roles'),
    savedDate: savedDate(),
    serviceAccount: flag('serviceAccount'),
    splitName: json('splitName'),
    teamId: text('teamId'),
    type: text('type'),
  },
  (t) => [uniqueIndex('LocalCustomerProfile_customerId').on(t.customerId)],
);

/** The information of the user's company, with its settings and feature switches. */
export const localCompanyInfos = sqliteTable(
  'LocalCompanyInfo',
  {
    id: integer('id').primaryKey(),
    code: text('code').notNull(),
    companyData: json('companyData'),
    companyId: textNoCase('companyId').notNull(),
    name: text('name').notNull(),
    savedDate: savedDate(),
  },
  (t) => [uniqueIndex('LocalCompanyInfo_companyId').on(t.companyId)],
);

/** The user's booking policy. */
export const localUserBookPolicies = sqliteTable('LocalUserBookPolicy', {
  id: integer('id').primaryKey(),
  allowBookFromOutside: flag('allowBookFromOutside'),
  maxWorkplaceBooking: json('maxWorkplaceBooking'),
  savedDate: savedDate(),
  seats: json('seats'),
  type: text('type'),
});

export type LocalCustomerProfileRow = typeof localCustomerProfiles.$inferSelect;
export type LocalCompanyInfoRow = typeof localCompanyInfos.$inferSelect;
export type LocalUserBookPolicyRow = typeof localUserBookPolicies.$inferSelect;
