ALTER TABLE `LocalColleagueProfile` ADD `nameOrder` text DEFAULT '' NOT NULL;--> statement-breakpoint
UPDATE `LocalColleagueProfile` SET `nameOrder` = coalesce(`fullName`, '');--> statement-breakpoint
CREATE INDEX `LocalColleagueProfile_nameOrder` ON `LocalColleagueProfile` (`nameOrder`);
