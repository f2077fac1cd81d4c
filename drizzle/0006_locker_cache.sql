CREATE TABLE `LocalCabinet` (
	`id` integer PRIMARY KEY NOT NULL,
	`cabinetId` integer NOT NULL,
	`controllerIp` text,
	`controllerPort` integer,
	`courierLockerReserveDuration` integer,
	`floor` text,
	`levelId` text,
	`name` text,
	`nameEn` text,
	`savedDate` integer,
	`workplaceId` text,
	`zone` text
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalCabinet_cabinetId` ON `LocalCabinet` (`cabinetId`);--> statement-breakpoint
CREATE TABLE `LocalLocker` (
	`id` integer PRIMARY KEY NOT NULL,
	`cabinetId` integer,
	`displayNo` text,
	`isActive` integer,
	`lockerId` integer NOT NULL,
	`portNo` integer,
	`reserveStatus` integer,
	`savedDate` integer,
	`securityGroup` integer,
	`status` integer,
	`type` integer,
	`unitNo` integer,
	`userCardType` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalLocker_lockerId` ON `LocalLocker` (`lockerId`);