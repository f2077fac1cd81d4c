CREATE TABLE `LocalChatModel` (
	`id` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	`chatId` text NOT NULL,
	`chatOperator` text,
	`savedDate` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalChatModel_chatId` ON `LocalChatModel` (`chatId`);--> statement-breakpoint
CREATE TABLE `LocalMessageModel` (
	`id` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	`attachment` text,
	`fromChatUserId` text,
	`fromMe` integer,
	`messageId` text NOT NULL,
	`replyedMessage` text,
	`savedDate` integer,
	`text` text,
	`timestamp` text,
	`toChatId` text,
	`unread` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalMessageModel_messageId` ON `LocalMessageModel` (`messageId`);--> statement-breakpoint
CREATE INDEX `LocalMessageModel_toChatId` ON `LocalMessageModel` (`toChatId`);--> statement-breakpoint
CREATE TABLE `LocalOperatorModel` (
	`id` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
	`externalId` text,
	`operatorId` text NOT NULL,
	`savedDate` integer
);
--> statement-breakpoint
CREATE UNIQUE INDEX `LocalOperatorModel_chatId` ON `LocalOperatorModel` (`operatorId`);