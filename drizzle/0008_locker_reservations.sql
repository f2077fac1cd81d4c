CREATE TABLE `LocalLockerReservation` (
	`id` integer PRIMARY KEY NOT NULL,
	`endDate` integer,
	`lockerId` integer,
	`reservationId` text,
	`startDate` integer,
	`userId` text NOT NULL
);
