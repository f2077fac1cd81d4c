/*
 * Builds a `Meeting` for tests from short local times, filling every field the caller leaves out
 * with a fixed default.
 */
import { Meeting, type Status } from '../domain/Meeting';

/** A meeting of the signed-in user, for tests: local times "HH:mm" on the given day. */
export function meetingAt(
  id: string,
  day: Date,
  start: string,
  end: string,
  options: { status?: Status; sectorId?: number | null; room?: string | null; name?: string } = {},
): Meeting {
  const at = (time: string) => {
    const [hours, minutes] = time.split(':').map(Number);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  };
  // An explicit null must survive as "no sector", so the default is taken for undefined alone;
  // `??` would turn null into 7. The result goes to both the meeting and its location.
  const sectorId = options.sectorId === undefined ? 7 : options.sectorId;
  return new Meeting({
    id,
    name: options.name ?? `Meeting ${id}`,
    location: options.room === null ? null : { title: options.room ?? 'Room Aurora', sectorId },
    sectorId,
    description: null,
    startTime: at(start),
    endTime: at(end),
    status: options.status ?? 'active',
    organizer: { name: 'Anna Orlova', email: 'anna.orlova@kodra.example', id: '1000' },
    invitees: [],
  });
}
