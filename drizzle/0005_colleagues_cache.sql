CREATE TABLE `LocalColleagueProfile` (
	`id` integer PRIMARY KEY NOT NULL,
	`avatar` text,
	`companyCode` text,
	`customerStatus` text,
	`department` text,
	`email` text,
	`fullName` text,
	`phone` text,
	`position` text,
	`profileId` text COLLATE NOCASE NOT NULL,
	`roles` text,
	`savedDate` integer,
	`serviceAccount` integer,
	`splitName` text,
	`teamId` text,
	`type` text
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalColleagueProfile_profileId` ON `LocalColleagueProfile` (`profileId`);--> statement-breakpoint
CREATE TABLE `LocalColleaguesTeam` (
	`id` integer PRIMARY KEY NOT NULL,
	`company` text NOT NULL,
	`fixWorkplaces` integer,
	`fixWorkplacesNumber` integer,
	`flexTeamWorkplacesNumber` integer,
	`flexWorkplaces` integer,
	`flexWorkplacesNumber` integer,
	`membersNumber` integer NOT NULL,
	`name` text NOT NULL,
	`plannedVacancies` integer,
	`savedDate` integer,
	`teamId` text COLLATE NOCASE NOT NULL,
	`teamleadId` text,
	`teamMembers` text NOT NULL,
	`workplaces` text
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalColleaguesTeam_teamId` ON `LocalColleaguesTeam` (`teamId`);--> statement-breakpoint
CREATE TABLE `LocalTeamTheme` (
	`id` integer PRIMARY KEY NOT NULL,
	`code` text NOT NULL,
	`savedDate` integer,
	`theme` text NOT NULL,
	`themeTeamId` text COLLATE NOCASE NOT NULL
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalTeamTheme_themeTeamId` ON `LocalTeamTheme` (`themeTeamId`);