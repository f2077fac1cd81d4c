/*
 * Checks the tickets use case against in-memory stores, a fake remote and a fake cache, so no
 * request leaves the test. Each test builds its own set through one helper, starts loads, and then
 * compares what ended up in the stores. Where the order of answers matters, the remote hands out
 * promises that the test settles by hand, which makes overlapping loads repeatable. The cases
 * cover ticket lists by status, the types of a building with their cache, and the forms kept by
 * type.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { memoryLogger } from '@/core/utils/logger';

import { TicketsState } from '../state/TicketsState';
import type { LocalTicketsRepository } from './LocalTicketsRepository';
import type { TicketDetails } from './TicketForm';
import type { TicketItem, TicketModel } from './TicketItem';
import type { TicketsRepository, TicketStatus } from './TicketsRepository';
import type { TicketType } from './TicketType';
import type { TicketTypesStore } from './TicketTypesStore';
import { TicketsUseCaseImpl } from './TicketsUseCaseImpl';

/** The services store's ticket part, plainly. */
class TypesStore implements TicketTypesStore {
  ticketTypes: readonly TicketType[] | undefined = undefined;
  /**
   * Starts as true, so a test that later sees false knows that a list was really delivered.
   */
  pendingTickets = true;
  ticketTypesFailed = false;
  ticketTypeId = '';
  readonly forms = new Map<string, TicketDetails>();
  /**
   * Looked up on each read, so choosing another type switches the form at once without storing
   * anything.
   */
  get ticketDetails() {
    return this.forms.get(this.ticketTypeId);
  }
  ticketDetailsOf(typeId: string) {
    return this.forms.get(typeId);
  }
  startPendingTickets() {
    this.pendingTickets = true;
  }
  /**
   * Sets list, failure mark and pending mark together; as the mark defaults to false, a later good
   * load also clears an earlier failure.
   */
  setTicketTypes(types: readonly TicketType[], failed = false) {
    this.ticketTypes = types;
    this.ticketTypesFailed = failed;
    this.pendingTickets = false;
  }
  setTicketTypeId(typeId: string) {
    this.ticketTypeId = typeId;
  }
  setTicketDetailsOf(typeId: string, details: TicketDetails) {
    this.forms.set(typeId, details);
  }
}

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so resolve is
 * already assigned when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Without an owner id the ticket belongs to nobody, which the ownership checks below make use of.
 */
const ticket = (id: string, ownerUserId?: string): TicketItem => ({ id, ownerUserId, title: `T${id}` });
const page = (items: TicketItem[], countPages?: number) => new ApiResponse<TicketModel>({ items, countPages });
const failed = <T>() => new ApiResponse<T>(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'offline'));

/**
 * A test passes just the remote calls it expects; the cast hides the rest, which are simply
 * undefined.
 */
function setUp(remote: Partial<TicketsRepository>, local: Partial<LocalTicketsRepository> = {}) {
  const services = new TypesStore();
  const tickets = new TicketsState();
  const calls: string[] = [];
  // By default the cache holds nothing and saving does nothing; the spread comes last so that a
  // test can replace either method.
  const cache: LocalTicketsRepository = { getTicketTypes: async () => undefined, saveTicketTypes: async () => undefined, ...local };
  // The stores are handed over as functions that return the same instances the test gets back, so
  // it can inspect what the use case wrote. The signed-in user is "me" throughout.
  const useCase = new TicketsUseCaseImpl({
    remote: remote as TicketsRepository,
    local: cache,
    types: () => services,
    tickets: () => tickets,
    userId: () => 'me',
    log: memoryLogger().logger,
  });
  return { services, tickets, calls, useCase };
}

describe('TicketsUseCaseImpl', () => {
  it("asks once per status, the completed ones once the active ones have come, and keeps the user's own tickets in the server's order, whatever the page count says", async () => {
    const asked: string[] = [];
    const answers = { active: deferred<ApiResponse<TicketModel>>(), completed: deferred<ApiResponse<TicketModel>>() };
    const { useCase, tickets } = setUp({
      // The rest parameter records extra arguments too: a page number 1 would show up as "active
      // 1" and break the comparison.
      getTickets: (status: TicketStatus, ...rest: unknown[]) => {
        asked.push([status, ...rest].join(' '));
        return answers[status].promise;
      },
    });
    // Not awaited yet, because the load cannot end before both promises are settled below.
    const load = useCase.getCustomerTickets();
    // The completed tickets are not asked for while the active ones are out.
    await Promise.resolve();
    expect(asked).toEqual(['active']);
    // The page count of 7 must not cause further requests, and the colleague's ticket must be left
    // out.
    answers.active.resolve(page([ticket('3', 'me'), ticket('2', 'colleague'), ticket('1', 'me')], 7));
    // A timer callback runs after the queued promise steps, which gives the use case time to send
    // its second request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['active', 'completed']);
    // Ticket 9 has no owner id and is dropped, so only 8 remains.
    answers.completed.resolve(page([ticket('9'), ticket('8', 'me')]));
    await load;
    expect(asked).toEqual(['active', 'completed']);
    expect([tickets.activeTickets?.map((t) => t.id), tickets.inActiveTickets?.map((t) => t.id), tickets.loadFailed]).toEqual([['3', '1'], ['8'], false]);
  });

  // Each case is a function, so its promise is made inside the test; the last one never settles
  // and can end only through the time limit.
  it.each<[string, () => Promise<ApiResponse<TicketModel>>]>([
    ['a failed request', async () => failed<TicketModel>()],
    ['an answer whose data holds no list', async () => new ApiResponse<TicketModel>({ countPages: 1 })],
    ['an answer without data', async () => new ApiResponse<TicketModel>()],
    ['no answer within the time limit', () => new Promise<ApiResponse<TicketModel>>(() => undefined)],
  ])('records %s of a status as a failure, never as an empty list', async (_case, answer) => {
    const { useCase, tickets } = setUp({ getTickets: (status: TicketStatus) => (status === 'active' ? answer() : Promise.resolve(page([ticket('c', 'me')]))) });
    // Must come before the load starts, or the time limit would be set on the real clock.
    jest.useFakeTimers();
    try {
      const load = useCase.getCustomerTickets();
      // The async form also lets promise steps run between timers, so the completed tickets can
      // still be asked for after the active ones time out.
      await jest.advanceTimersByTimeAsync(40_000);
      await load;
    } finally {
      // Restored even when the load throws, since other tests here wait on real timers.
      jest.useRealTimers();
    }
    // The failed list stays undefined and not empty, while the other status is still loaded.
    expect([tickets.activeTickets, tickets.inActiveTickets?.map((t) => t.id), tickets.loadFailed]).toEqual([undefined, ['c'], true]);
  });

  it('keeps the previous list of a status whose load fails and records the failure', async () => {
    // Read on every request, so the same remote answers the first load and fails the active
    // tickets in the second.
    let fail = false;
    const { useCase, tickets } = setUp({
      getTickets: async (status: TicketStatus) => (fail && status === 'active' ? failed<TicketModel>() : page([ticket(status, 'me')])),
    });
    await useCase.getCustomerTickets();
    fail = true;
    await useCase.getCustomerTickets();
    expect([tickets.activeTickets?.map((t) => t.id), tickets.inActiveTickets?.map((t) => t.id), tickets.loadFailed]).toEqual([['active'], ['completed'], true]);
  });

  it('lets only the building asked for last decide the types, and stays pending until its load ends', async () => {
    const first = deferred<TicketType[] | undefined>();
    const second = deferred<TicketType[] | undefined>();
    const saved: number[] = [];
    const { useCase, services } = setUp(
      { getTicketTypes: (buildingId: number) => (buildingId === 1 ? first.promise : second.promise) },
      { saveTicketTypes: async (buildingId: number) => void saved.push(buildingId) },
    );
    const one = useCase.getTicketTypes(1);
    const two = useCase.getTicketTypes(2);
    // The later building is answered first, and the earlier one comes in when it no longer counts.
    second.resolve([{ id: 'two' }]);
    await two;
    first.resolve([{ id: 'one' }]);
    await one;
    // Only building 2 is saved: the overtaken answer reaches neither the store nor the cache.
    expect([services.ticketTypes?.map((t) => t.id), services.pendingTickets, saved]).toEqual([['two'], false, [2]]);

    const third = deferred<TicketType[] | undefined>();
    // The opposite order: the overtaken load ends first and must not end the pending state of the
    // one still running.
    const { useCase: other, services: pending } = setUp({ getTicketTypes: (id: number) => (id === 1 ? Promise.resolve([{ id: 'one' }]) : third.promise) });
    const a = other.getTicketTypes(1);
    const b = other.getTicketTypes(2);
    await a;
    expect([pending.ticketTypes, pending.pendingTickets]).toEqual([undefined, true]);
    // An empty list is a valid answer and ends the pending state just as a filled one does.
    third.resolve([]);
    await b;
    expect([pending.ticketTypes, pending.pendingTickets]).toEqual([[], false]);
  });

  it("falls back on the building's old list when the server cannot be reached, and leaves the cache alone", async () => {
    const saved: number[] = [];
    const old = [{ id: 'old' }];
    // The cache answers only when a stale list is accepted, so the old list can come only from the
    // fallback and not from the usual lookup.
    const { useCase, services } = setUp(
      { getTicketTypes: async () => undefined },
      { getTicketTypes: async (_id: number, options?: { stale?: boolean }) => (options?.stale ? old : undefined), saveTicketTypes: async (id: number) => void saved.push(id) },
    );
    await useCase.getTicketTypes(1);
    // With a list to show, the load does not count as failed, and the old list is not saved again
    // as if it were new.
    expect([services.ticketTypes, services.ticketTypesFailed, saved]).toEqual([old, false, []]);
  });

  it('records a failed load with nothing held as a failure, apart from an empty list, and clears it when a retry answers', async () => {
    let answer: TicketType[] | undefined;
    const { useCase, services } = setUp({ getTicketTypes: async () => answer });
    await useCase.getTicketTypes(1);
    // The list is empty here and after the retry; only the failure mark tells the two apart.
    expect([services.ticketTypes, services.ticketTypesFailed]).toEqual([[], true]);
    answer = [];
    await useCase.getTicketTypes(1);
    expect([services.ticketTypes, services.ticketTypesFailed]).toEqual([[], false]);
  });

  it('files each form under the type it was asked for, whichever type is chosen when the answer comes', async () => {
    const answers = { a: deferred<ApiResponse<TicketDetails>>(), b: deferred<ApiResponse<TicketDetails>>() };
    const { useCase, services } = setUp({ getTicketDetails: (typeId: string) => answers[typeId as 'a' | 'b'].promise });
    services.setTicketTypeId('a');
    const a = useCase.getTicketDetails('a');
    services.setTicketTypeId('b');
    const b = useCase.getTicketDetails('b');
    // Answered in reverse order, with b chosen, so filing by the chosen type or by order of
    // arrival would mix up the forms.
    answers.b.resolve(new ApiResponse({ id: 'b', name: 'B' }));
    answers.a.resolve(new ApiResponse({ id: 'a', name: 'A' }));
    expect(await Promise.all([a, b])).toEqual([true, true]);
    // The lookup with a capital "A" finds nothing because ids are compared exactly.
    expect([services.ticketDetailsOf('a')?.name, services.ticketDetailsOf('A'), services.ticketDetails?.name]).toEqual(['A', undefined, 'B']);
  });

  it('serves a fresh cache without asking, and asks again after an empty answer', async () => {
    const stored = new Map<number, TicketType[]>();
    let asked = 0;
    // Handed out in order, one for each request to the server.
    const answers: TicketType[][] = [[], [{ id: 'a' }]];
    const { useCase, services } = setUp(
      { getTicketTypes: async () => answers[asked++] },
      { getTicketTypes: async (id: number) => stored.get(id), saveTicketTypes: async (id: number, types: readonly TicketType[]) => void stored.set(id, [...types]) },
    );
    await useCase.getTicketTypes(1);
    expect([services.ticketTypes, services.pendingTickets]).toEqual([[], false]);
    await useCase.getTicketTypes(1);
    await useCase.getTicketTypes(1);
    // Three loads but two requests: the empty answer did not count as cached, so the second load
    // asked again, and the third was served from the list saved by the second.
    expect([asked, services.ticketTypes]).toEqual([2, [{ id: 'a' }]]);
  });
});
