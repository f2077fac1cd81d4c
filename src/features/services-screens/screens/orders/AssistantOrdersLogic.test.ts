/*
 * Runs the order details and current orders logic against a `ServicesState`, with nothing
 * rendered. Requests are parsed by `RequestModel.fromJson` from small JSON objects, put into the
 * state and read back through the logic's getters, so parsing, grouping, texts and order are
 * checked together. Each test makes its own state, so no selection or list carries over to the
 * next. The details use a fixed clock, and the expected texts are the English ones.
 */
import { DateFormatter } from '@/core/utils/DateFormatter';
import { ServicesState } from '@/features/services/state/ServicesState';
import { AssistantRequestStatus, RequestModel, RequestSector } from '@/features/services/domain/RequestModels';
import { timelineFlags } from '@/ui/timeline/BaseTimelineModel';

import { AssistantCurrentOrdersLogic, AssistantOrderDetailsLogic, statusTitle } from './AssistantOrdersLogic';

/**
 * Only id 7 is a Latte; any other id, such as 9 in the tables, gives Water.
 */
const drink = (id: number) => ({ id, name: id === 7 ? 'Latte' : 'Water', defaultSupplements: [] });
const milk = { id: 1, name: 'Milk' };
/**
 * `extra` is spread last, so a case can replace the id or status; sector, createdAt and
 * requestedDrinks are absent unless given.
 */
const request = (extra: Record<string, unknown>) => RequestModel.fromJson({ id: 1, status: 'pending', priority: 1, requestType: 'drink', ...extra });
const formatter = () => new DateFormatter('en');

/**
 * The request reaches the logic through the state's selection, as it does after a tap in the list.
 * Months count from zero, so the clock stands at March 2, 09:05.
 */
function details(selected: RequestModel) {
  const state = new ServicesState();
  state.selectAssistantRequest(selected);
  return new AssistantOrderDetailsLogic({ servicesState: () => state, formatter, now: () => new Date(2026, 2, 2, 9, 5) });
}

describe('the order details', () => {
  // In the last case the group keys are "7|1", "9|", "7|" and "7|1": the first and last lines
  // merge to 1 + 2 = 3 and keep the first place, while the plain latte stays apart. A line without
  // a count adds one.
  it.each([
    [
      'three lattes listed one by one',
      [{ drink: drink(7) }, { drink: drink(7) }, { drink: drink(7) }],
      [['Latte', 3, []]],
    ],
    [
      'counts on the lines, added up',
      [{ drink: drink(7), count: 2 }, { drink: drink(9) }, { drink: drink(7), count: 3 }],
      [
        ['Latte', 5, []],
        ['Water', 1, []],
      ],
    ],
    [
      'the same drink with other supplements kept apart',
      [{ drink: drink(7), supplements: [milk] }, { drink: drink(9) }, { drink: drink(7) }, { drink: drink(7), supplements: [milk], count: 2 }],
      [
        ['Latte', 3, ['Milk']],
        ['Water', 1, []],
        ['Latte', 1, []],
      ],
    ],
  ])('groups %s', (_name, requestedDrinks, lines) => {
    // Missing supplements are read as an empty list, so a line without any compares equal to `[]`.
    expect(details(request({ requestedDrinks })).drinks.map((line) => [line.drink.name, line.count, (line.supplements ?? []).map((s) => s.name)])).toEqual(lines);
  });

  it.each([
    ['a level of several words by its first', { id: 5, name: 'Fjord', level: { id: 2, name: 'Engineering floor' } }, 'In Fjord at 10:15 · Engineering level'],
    ['a level of one word', { id: 5, name: 'Fjord', level: { id: 2, name: 'Lobby' } }, 'In Fjord at 10:15 · Lobby level'],
    ['a room without a level', { id: 5, name: 'Fjord' }, 'In Fjord at 10:15 ·  level'],
  ])('tells where and when, naming %s', (_name, sector, text) => {
    // Built as local time and sent as a UTC string, so the expected 10:15 doesn't depend on the
    // time zone of the machine.
    const at = new Date(2026, 2, 2, 10, 15);
    expect(details(request({ createdAt: at.toISOString(), sector })).deliveryInfo).toBe(text);
  });

  it('tells the time of now for a request without one, and nothing of a room without one', () => {
    // An empty room name and an empty level word leave their surrounding spaces in place, hence
    // the double spaces in the text.
    expect(details(request({})).deliveryInfo).toBe('In  at 09:05 ·  level');
  });

  // Each inner pair is [isPassed, isCurrent] for one step: a request in progress has passed the
  // first and stands at the second.
  it.each<[AssistantRequestStatus, string[], boolean[][]]>([
    [AssistantRequestStatus.pending, ["Waiting for the assistant's confirmation", 'The order has been accepted'], [[false, true], [false, false]]],
    [AssistantRequestStatus.inProgress, ["Waiting for the assistant's confirmation", 'The order has been accepted'], [[true, false], [false, true]]],
    [AssistantRequestStatus.finished, ["Waiting for the assistant's confirmation", 'The order has been accepted'], [[false, false], [false, false]]],
    [AssistantRequestStatus.canceled, ["Waiting for the assistant's confirmation", 'The order has been accepted'], [[false, false], [false, false]]],
  ])('shows a request that is %s on the two steps where it stands, a finished or cancelled one at neither', (status, titles, flags) => {
    // The JSON spells two statuses differently from the enum values, "in_progress" and
    // "cancelled"; the others go in as they are.
    const logic = details(request({ status: status === AssistantRequestStatus.inProgress ? 'in_progress' : status === AssistantRequestStatus.canceled ? 'cancelled' : status }));
    expect(logic.request?.status).toBe(status);
    expect(logic.statues.map((step) => step.title)).toEqual(titles);
    expect(timelineFlags(logic.statues, status).map((f) => [f.isPassed, f.isCurrent])).toEqual(flags);
    expect(logic.statues[0].description !== '').toBe(true);
    // Finished and cancelled have no title of their own and fall to the error title.
    expect(statusTitle(status)).toBe(status === AssistantRequestStatus.pending || status === AssistantRequestStatus.inProgress ? titles[status === AssistantRequestStatus.pending ? 0 : 1] : 'Oops :(');
  });
});

describe('the current orders', () => {
  it('name where a request goes: the building, then its level by the first word of the level name', () => {
    const logic = new AssistantCurrentOrdersLogic({
      servicesState: () => new ServicesState(),
      mapState: () => ({ buildingFromSectorId: (id: number) => (id === 5 ? ({ name: 'Riverside Tower' } as never) : undefined) }),
      useCase: () => ({ getAssistantRequest: async () => undefined as never }),
      formatter: () => new DateFormatter('en'),
      openDetails: () => undefined,
    });
    expect(logic.deliveryInfo(RequestSector.fromJson({ id: 5, name: 'Fjord', level: { id: 2, name: 'Engineering floor' } }))).toBe('Riverside Tower On Engineering level');
    expect(logic.deliveryInfo(undefined)).toBe('');
  });

  it('lists the latest first, keeps the list when a load fails, and opens the tapped one', async () => {
    const state = new ServicesState();
    const opened: number[] = [];
    // `answer` and `fails` are read at each call of the use case, so changing them later alters
    // the next load.
    let answer = [request({ id: 1 }), request({ id: 2 }), request({ id: 3 })];
    let fails = false;
    const logic = new AssistantCurrentOrdersLogic({
      servicesState: () => state,
      mapState: () => ({ buildingFromSectorId: () => undefined }),
      useCase: () => ({
        getAssistantRequest: async () => {
          // Thrown before the state is written, so the earlier list stays there.
          if (fails) throw new Error('offline');
          state.setCustomerAssistantRequest(answer);
        },
      }),
      formatter,
      // Reads the selection at the moment of opening; this would throw if the logic opened the
      // details before selecting the request.
      openDetails: () => opened.push(state.selectedAssistantRequest!.id),
    });
    expect(logic.isLoading).toBe(true);
    await logic.load();
    expect([logic.isLoading, logic.assistantRequests.map((r) => r.id)]).toEqual([false, [3, 2, 1]]);
    fails = true;
    answer = [];
    await expect(logic.load()).rejects.toThrow('offline');
    // `load` doesn't raise `isLoading` again, so the kept orders remain visible during and after a
    // second load.
    expect([logic.isLoading, logic.hasOrders]).toEqual([false, true]);
    logic.onRequestTap(logic.assistantRequests[0]!);
    expect(opened).toEqual([3]);
  });
});
