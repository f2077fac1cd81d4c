CREATE TABLE `LocalCompanyInfo` (
	`id` integer PRIMARY KEY NOT NULL,
	`code` text NOT NULL,
	`companyData` text,
	`companyId` text COLLATE NOCASE NOT NULL,
	`name` text NOT NULL,
	`savedDate` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalCompanyInfo_companyId` ON `LocalCompanyInfo` (`companyId`);--> statement-breakpoint
CREATE TABLE `LocalCustomerProfile` (
	`id` integer PRIMARY KEY NOT NULL,
	`avatar` text,
	`companyCode` text,
	`customerId` text COLLATE NOCASE NOT NULL,
	`customerStatus` text,
	`department` text,
	`email` text,
	`fullName` text,
	`phone` text,
	`position` text,
	`roles` text,
	`savedDate` integer,
	`serviceAccount` integer,
	`splitName` text,
	`teamId` text,
	`type` text
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalCustomerProfile_customerId` ON `LocalCustomerProfile` (`customerId`);--> statement-breakpoint
CREATE TABLE `LocalUserBookPolicy` (
	`id` integer PRIMARY KEY NOT NULL,
	`allowBookFromOutside` integer,
	`maxWorkplaceBooking` text,
	`savedDate` integer,
	`seats` text,
	`type` text
);
