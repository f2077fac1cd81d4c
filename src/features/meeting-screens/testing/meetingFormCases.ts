/*
 * Shared data for the meeting form's tests: a fixed day and moment, three colleagues, and builders
 * for meetings and day counts.
 */
import { Meeting, type MeetingProps } from '@/features/meetings/domain/Meeting';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';

/** The day the meeting form's tests book on, and the moment they run at. */
export const DAY = new Date('2026-03-02T00:00:00Z');
/**
 * A moment on DAY itself, written in UTC like DAY, so 09:20 does not depend on the device's zone.
 */
export const NOW = '2026-03-02T09:20:00Z';
export const me = colleague('1000', 'Anna', 'Orlova', { email: 'anna.orlova@kodra.example', roles: ['ROLE_USER'] });
export const boris = colleague('1001', 'Boris', 'Petrov', { email: 'boris.petrov@kodra.example', avatar: '/people/1001.png' });
export const vera = colleague('1002', 'Vera', 'Sokolova', { email: 'vera.sokolova@kodra.example' });
export const colleagues = [me, boris, vera];

/**
 * The extra properties are spread last, so they win over the room 5001, the pending status and the
 * times worked out from the day.
 */
export function meeting(id: string, start: string, end: string, extra: Partial<MeetingProps> = {}, day = DAY): Meeting {
  return new Meeting({ ...meetingAt(id, day, start, end, { sectorId: 5001, status: 'pending' }), ...extra });
}

/** Whole days between two moments. */
export const days = (from: Date, to: Date) => Math.round((to.getTime() - from.getTime()) / 86_400_000);
