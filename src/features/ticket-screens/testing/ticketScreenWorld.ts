/*
 * Gives tests of the ticket screens a complete set of services held in memory. The services and
 * the use case write what they are asked into arrays and counters, and the returned object exposes
 * these for assertions. State lives in the closure of one call, so each test that builds its own
 * world starts from empty records. Setters change what later service calls answer, and publish
 * plays the part of the live comment feed.
 */
import { observable, runInAction } from 'mobx';

import { ApiResponse } from '@/core/http/ApiResponse';
import type { TicketCommentListener } from '@/features/tickets/domain/TicketCommentLiveEvents';
import type { TicketDetails } from '@/features/tickets/domain/TicketForm';
import type { TicketChatMessageResponse, TicketFileData } from '@/features/tickets/domain/TicketsRepository';
import type { TicketsUseCase } from '@/features/tickets/domain/TicketsUseCase';
import type { TicketType } from '@/features/tickets/domain/TicketType';
import type { TicketTypesStore } from '@/features/tickets/domain/TicketTypesStore';
import { TicketsState } from '@/features/tickets/state/TicketsState';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';

import type { TicketScreenServices } from '../screens/ticketScreenServices';

class TypesStore implements TicketTypesStore {
  /**
   * These four fields are plain, unlike the observable forms map, so changing them does not by
   * itself make a MobX observer render again.
   */
  ticketTypes: readonly TicketType[] | undefined = undefined;
  pendingTickets = true;
  ticketTypesFailed = false;
  ticketTypeId = '';
  readonly forms = observable.map<string, TicketDetails>();
  ticketDetailsOf(typeId: string) {
    return this.forms.get(typeId);
  }
  startPendingTickets() {
    this.pendingTickets = true;
  }
  setTicketTypes(types: readonly TicketType[], failed = false) {
    this.ticketTypes = types;
    this.ticketTypesFailed = failed;
  }
  setTicketTypeId(typeId: string) {
    this.ticketTypeId = typeId;
  }
  setTicketDetailsOf(typeId: string, details: TicketDetails) {
    // The map is observable, so the change runs in an action, as MobX expects of state changes.
    runInAction(() => this.forms.set(typeId, details));
  }
}

/** Tests: the ticket screens' services over fakes, with what they were asked to do. */
export function ticketScreenWorld(overrides: Partial<TicketsUseCase> = {}) {
  const tickets = new TicketsState();
  const types = new TypesStore();
  // A set, so a listener registered twice is called once and removed by one stop call.
  const listeners = new Set<TicketCommentListener>();
  const sheets: { blocks: readonly BottomSheetBlock[]; logCommonError: boolean }[] = [];
  const pushed: string[] = [];
  const uploads: string[] = [];
  const created: Record<string, unknown>[] = [];
  const history: { ticketId: string; page: number }[] = [];
  const sent: string[] = [];
  let popped = 0;
  let reloads = 0;
  let picked: string[] = [];
  // The overrides are spread last and replace whole methods. A test that overrides createTicket,
  // for example, no longer gets entries in created unless its own version adds them.
  const useCase: TicketsUseCase = {
    getTicketTypes: async () => undefined,
    getTicketDetails: async () => false,
    getCustomerTickets: async () => {
      // Only counts the request; the tickets state is left as it was.
      reloads += 1;
    },
    updateActiveTickets: (list) => tickets.setActiveTickets(list),
    createTicket: async (body) => {
      // Copies the top level of the body, so fields reassigned later do not alter the record.
      // Nested arrays and objects are still shared.
      created.push({ ...body });
      return new ApiResponse({ id: 'new', title: 'New', ownerUserId: 'me' });
    },
    postTicketFile: async (path) => {
      uploads.push(path);
      // The id is derived from the path, so "a.png" gives "id-a.png" and a test can tell which
      // upload a ticket refers to.
      return new ApiResponse<TicketFileData>({ id: `id-${path}` });
    },
    getTicketChatMessages: async (ticketId, page): Promise<TicketChatMessageResponse> => {
      history.push({ ticketId, page });
      return { data: { items: [], countPages: 1 } };
    },
    sendTicketChatMessage: async (_id, text) => {
      sent.push(text);
      return new ApiResponse({ id: 'c', body: text });
    },
    ...overrides,
  };
  let building: number | undefined = 101;
  const services: TicketScreenServices = {
    useCase: () => useCase,
    tickets: () => tickets,
    types: () => types,
    listenComments: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    userId: () => 'me',
    buildingId: () => building,
    buildingName: (id) => (id === 101 ? 'Riverside Tower' : ''),
    loadBuilding: async () => ({ name: 'Riverside Tower' }),
    performer: () => undefined,
    apiUrl: (path) => `https://api.kodra.example${path}`,
    photoHeaders: () => undefined,
    pickFiles: async () => picked,
    openSheet: (blocks, logCommonError) => sheets.push({ blocks, logCommonError }),
    // Keeps the route name only; the arguments are not recorded.
    push: (route) => pushed.push(route),
    pop: () => (popped += 1),
    hideKeyboard: () => undefined,
    startFormTime: () => undefined,
    recordFormTime: () => undefined,
    recordTicketOpen: () => undefined,
    recordChatOpen: () => undefined,
    format: { dayAndTime: (d) => d.toISOString(), dayDotTime: (d) => d.toISOString(), fullDate: (d) => d.toDateString(), weekDayAndMonth: (d) => d.toDateString(), time: (d) => d.toISOString().slice(11, 16) },
  };
  return {
    services,
    tickets,
    types,
    sheets,
    pushed,
    uploads,
    created,
    history,
    sent,
    // A function, because a plain property would hold the count from the moment the world was
    // built, which is 0.
    popped: () => popped,
    reloads: () => reloads,
    listeners,
    // Calls the current listeners synchronously. The cast lets a test pass just the part of a log
    // it needs.
    publish: (log: object) => listeners.forEach((listener) => listener({ event: 'history_log', log: log as never })),
    setPicked: (paths: string[]) => (picked = paths),
    // Takes effect at the next buildingId() call. The variable is not observable, so a mounted
    // screen is not told of the change.
    setBuilding: (id: number | undefined) => (building = id),
  };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
