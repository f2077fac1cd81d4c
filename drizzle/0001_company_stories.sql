CREATE TABLE `LocalCompanyStory` (
	`id` integer PRIMARY KEY NOT NULL,
	`name` text,
	`preview` text,
	`savedDate` integer,
	`screens` text,
	`storyId` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalCompanyStory_storyId` ON `LocalCompanyStory` (`storyId`);