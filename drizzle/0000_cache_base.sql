CREATE TABLE `TablesModifiedDate` (
	`id` integer PRIMARY KEY NOT NULL,
	`companyLastModified` text,
	`lockerCabinetsLastModified` text,
	`lockersLastModified` text,
	`storiesLastModified` text,
	`teamsLastModified` text,
	`userLastModified` text
);
--> statement-breakpoint
CREATE TABLE `LocalBuilding` (
	`id` integer PRIMARY KEY NOT NULL,
	`address` text,
	`buildingId` integer,
	`coordinate` text,
	`description` text,
	`images` text,
	`levels` text,
	`locationId` integer,
	`managerPhoneNumbers` text,
	`name` text,
	`savedDate` integer,
	`timeZone` text,
	`wifiMacNetworks` text,
	`wifiNetworks` text,
	`workTime` text
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalBuilding_buildingId` ON `LocalBuilding` (`buildingId`);--> statement-breakpoint
CREATE TABLE `LocalLocation` (
	`id` integer PRIMARY KEY NOT NULL,
	`boundingPolygon` text,
	`buildings` text,
	`locationId` integer,
	`name` text,
	`savedDate` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalLocation_locationId` ON `LocalLocation` (`locationId`);--> statement-breakpoint
CREATE TABLE `LocalMapObject` (
	`id` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	`address` text,
	`buildingId` integer,
	`company` text,
	`name` text,
	`objectId` text,
	`position` text,
	`savedDate` integer,
	`status` integer,
	`type` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalMapObject_objectId` ON `LocalMapObject` (`objectId`);--> statement-breakpoint
CREATE TABLE `LocalMap` (
	`id` integer PRIMARY KEY NOT NULL,
	`levelId` integer,
	`savedDate` integer,
	`svg` text,
	`svgShapes` text
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalMap_levelId` ON `LocalMap` (`levelId`);--> statement-breakpoint
CREATE TABLE `LocalSectorEquipment` (
	`id` integer PRIMARY KEY NOT NULL,
	`equipmentId` integer,
	`name` text,
	`savedDate` integer,
	`sortingPosition` integer,
	`tags` text
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalSectorEquipment_equipmentId` ON `LocalSectorEquipment` (`equipmentId`);--> statement-breakpoint
CREATE TABLE `LocalWorkplaceType` (
	`id` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	`code` text,
	`colors` text,
	`description` text,
	`icon` text,
	`name` text,
	`savedDate` integer,
	`sort` integer,
	`tags` text,
	`typeId` text COLLATE NOCASE
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalWorkplaceType_typeId` ON `LocalWorkplaceType` (`typeId`);