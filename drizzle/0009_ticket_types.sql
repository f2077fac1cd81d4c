CREATE TABLE `LocalTicketType` (
	`id` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	`active` integer,
	`buildingsIds` text NOT NULL,
	`companiesIds` text,
	`createdAt` integer,
	`formFieldsCount` integer,
	`name` text,
	`savedDate` integer,
	`ticketBuildingId` integer NOT NULL,
	`typeId` text,
	`updatedAt` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalTicketType_typeId` ON `LocalTicketType` (`typeId`);--> statement-breakpoint
CREATE INDEX `LocalTicketType_ticketBuildingId` ON `LocalTicketType` (`ticketBuildingId`);