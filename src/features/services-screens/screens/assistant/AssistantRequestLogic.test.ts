/*
 * Drives AssistantRequestLogic with plain objects for its dependencies. Sends, analytics, the
 * toast and navigation all write to one journal, so a single comparison checks both what happened
 * and in which order; errors are gathered apart, because their content is checked. The answer to a
 * request is a function each test passes in.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { Level } from '@/features/buildings/domain/models/level/Level';
import { levelJson, sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import { RequestModel } from '@/features/services/domain/RequestModels';
import type { SendRequestResponse } from '@/features/services/domain/ServicesRepository';

import type { RequestError } from '../../widgets/requestErrorSheet';
import { AssistantRequestLogic } from './AssistantRequestLogic';

const level = (id: number, number: number, sectors: Record<string, unknown>[]) => Level.fromJson(levelJson({ id, number, sectors }));
const room = (id: number, name: string) => sectorJson({ id, name, levelId: 0, traits: ['RoomBooking'] });
/**
 * Without the 'RoomBooking' trait this sector is expected to stay out of the meeting rooms.
 */
const cafe = sectorJson({ id: 99, name: 'Cafe', traits: ['DrinksRequest'] });

/**
 * `levels` undefined stands for no building on the map. `answer` runs once per send, after the
 * send is journalled, so a repeated send would show as a second entry.
 */
function world(levels: Level[] | undefined, answer: () => Promise<SendRequestResponse>) {
  const journal: string[] = [];
  const errors: RequestError[] = [];
  const logic = new AssistantRequestLogic({
    mapState: () => ({ buildingLevels: levels }),
    useCase: () => ({
      assistantRequest: (sectorId) => {
        journal.push(`send ${sectorId}`);
        return answer();
      },
    }),
    analytics: { startFormTime: () => journal.push('start'), recordFormTime: (type) => void journal.push(`record ${type}`) },
    showError: (error) => errors.push(error),
    showCreatedToast: () => journal.push('toast'),
    setMainTab: () => journal.push('main tab'),
    pop: () => journal.push('pop'),
  });
  return { logic, journal, errors };
}

const made = async () => new ApiResponse(RequestModel.fromJson({ id: 3, status: 'pending', priority: 1 }));

describe('AssistantRequestLogic', () => {
  it('lists every level in order with its meeting rooms, and none without a building', () => {
    // The levels are given as 2, 1, 3, so sorting by number would fail the check; level 1 has just
    // the cafe and must keep an empty list.
    const { logic } = world([level(2, 2, [room(1, 'A'), cafe]), level(1, 1, [cafe]), level(3, 3, [room(2, 'B'), room(3, 'C')])], made);
    expect([...logic.meetingRooms!].map(([lvl, rooms]) => [lvl.number, rooms.map((r) => r.name)])).toEqual([
      [2, ['A']],
      [1, []],
      [3, ['B', 'C']],
    ]);
    expect(world(undefined, made).logic.meetingRooms).toBeUndefined();
  });

  it('sends one request to the last room chosen, then thanks, shows the map and closes', async () => {
    const { logic, journal } = world([level(1, 1, [room(1, 'A'), room(2, 'B')])], made);
    // No room is chosen yet, so this call must leave no trace: the journal below holds a single
    // send.
    await logic.requestAssistant();
    logic.selectMeetingRoom(1);
    logic.selectMeetingRoom(2);
    // The first call raises `loadRequest` before it first waits, so the second, started in the
    // same tick, returns at once.
    await Promise.all([logic.requestAssistant(), logic.requestAssistant()]);
    // 'start' comes from the constructor; the rest follows the successful answer, with 'pop' last.
    expect(journal).toEqual(['start', 'send 2', 'record assistant_request', 'toast', 'main tab', 'pop']);
  });

  it("shows the general error with the server's reason in its details, recorded, and keeps the room when the request is refused", async () => {
    const refused = async () => new ApiResponse<RequestModel>(undefined, new ErrorModel('access_denied', 'Denied', { errorMessage: 'Only VIP users may call the assistant' }));
    const { logic, journal, errors } = world([level(1, 1, [room(1, 'A')])], refused);
    logic.selectMeetingRoom(1);
    await logic.requestAssistant();
    // An undefined message means the general error is shown; the server's reason is looked for in
    // the details.
    expect(errors.map((e) => [e.message, e.recordAlways])).toEqual([[undefined, true]]);
    expect(errors[0]!.details).toContain('Only VIP users may call the assistant');
    expect([logic.selectedSectorId, logic.loadRequest, journal.includes('pop')]).toEqual([1, false, false]);
  });
});
