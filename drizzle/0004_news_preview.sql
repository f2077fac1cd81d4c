CREATE TABLE `LocalNewsEvent` (
	`id` integer PRIMARY KEY NOT NULL,
	`body` text,
	`createdAt` integer,
	`createdBy` text,
	`eventId` integer,
	`images` text,
	`isPublished` integer,
	`previewImage` text,
	`savedDate` integer,
	`title` text,
	`type` text,
	`updatedAt` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalNewsEvent_eventId` ON `LocalNewsEvent` (`eventId`);