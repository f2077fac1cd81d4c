import { index, integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';
import { flagColumn, jsonColumn, savedDateColumn, textNoCase } from '../../../core/db/columns';

/**
 * The directory's collections of the object database: colleagues, teams and team colours. Each
 * has one unique key that ignores letter case; records are always written through it. Embedded
 * records and lists are JSON columns; every column but the required ones may be NULL.
 */

/** One colleague. */
export const localColleagueProfiles = sqliteTable(
  'LocalColleagueProfile',
  {
    id: integer('id').primaryKey(),
    additionalPhones: jsonColumn('additionalPhones'),
    avatar: text('avatar'),
    companyCode: text('companyCode'),
    customerStatus: jsonColumn('customerStatus'),
    department: text('department'),
    email: text('email'),
    fullName: text('fullName'),
    /** The full name as the list orders it (`nameOrderKey`): the list reads the directory in this order. */
    nameOrder: text('nameOrder').notNull().default(''),
    phone: text('phone'),
    position: text('position'),
    profileId: textNoCase('profileId').notNull(),
    roles: jsonColumn('roles'),
    savedDate: savedDateColumn(),
    serviceAccount: flagColumn('serviceAccount'),
    splitName: jsonColumn('splitName'),
    teamId: text('teamId'),
    type: text('type'),
  },
  (t) => [uniqueIndex('LocalColleagueProfile_profileId').on(t.profileId), index('LocalColleagueProfile_nameOrder').on(t.nameOrder)],
);

/** One team, its members as the server sent them. */
export const localColleaguesTeams = sqliteTable(
  'LocalColleaguesTeam',
  {
    id: integer('id').primaryKey(),
    company: text('company').notNull(),
    fixWorkplaces: integer('fixWorkplaces'),
    fixWorkplacesNumber: integer('fixWorkplacesNumber'),
    flexTeamWorkplacesNumber: integer('flexTeamWorkplacesNumber'),
    flexWorkplaces: integer('flexWorkplaces'),
    flexWorkplacesNumber: integer('flexWorkplacesNumber'),
    membersNumber: integer('membersNumber').notNull(),
    name: text('name').notNull(),
    plannedVacancies: integer('plannedVacancies'),
    savedDate: savedDateColumn(),
    teamId: textNoCase('teamId').notNull(),
    teamleadId: text('teamleadId'),
    teamMembers: jsonColumn('teamMembers').notNull(),
    workplaces: jsonColumn('workplaces'),
  },
  (t) => [uniqueIndex('LocalColleaguesTeam_teamId').on(t.teamId)],
);

/** The colour theme of one team. */
export const localTeamThemes = sqliteTable(
  'LocalTeamTheme',
  {
    id: integer('id').primaryKey(),
    code: text('code').notNull(),
    savedDate: savedDateColumn(),
    theme: jsonColumn('theme').notNull(),
    themeTeamId: textNoCase('themeTeamId').notNull(),
  },
  (t) => [uniqueIndex('LocalTeamTheme_themeTeamId').on(t.themeTeamId)],
);

export type LocalColleagueProfileRow = typeof localColleagueProfiles.$inferSelect;
export type LocalColleaguesTeamRow = typeof localColleaguesTeams.$inferSelect;
export type LocalTeamThemeRow = typeof localTeamThemes.$inferSelect;
