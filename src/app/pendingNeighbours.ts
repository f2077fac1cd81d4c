import { logger, type Logger } from '@/core/utils/logger';

/**
 * What the built areas ask of areas that are not built yet, in one place. Each neighbour says what
 * it will do and which subsystem brings it; until then it stands in with a neutral answer and
 * logs once, at debug level, the first time it is called. When an area lands, its entries go from
 * this file and the composition root wires the real service in their place.
 */
export interface PendingNeighbour {
  /** What the neighbour will do once built. */
  readonly does: string;
  /** The subsystem that brings it. */
  readonly broughtBy: string;
}

const subsystems = {
  core: 'app core (subsystem 1)',
  booking: 'place booking (subsystem 6)',
  floorMap: 'floor map view and QR routing (subsystem 8)',
  shell: 'app shell and start-up loading (subsystem 10)',
  meetings: 'meetings and meeting-room booking (subsystem 14)',
  cafe: 'cafe catalogue and cart (subsystem 16)',
  services: 'services tab, drinks and assistant requests (subsystem 18)',
  tickets: 'service tickets (subsystem 19)',
  guests: 'guests and invitations (subsystem 20)',
} as const;

/** The stand-ins of the composition root's wiring, by the name of the operation they stand for. */
export const pendingNeighbours = {
  // The meeting details page's and the tab bars' neighbours.
  getTicketTypes: { does: 'loads the request types of a building', broughtBy: subsystems.tickets },
  setTicketTypeId: { does: 'preselects a request type for the request form', broughtBy: subsystems.tickets },
  // The More area's pages of areas not built yet: their items are left out of its lists.
  moreMyTickets: { does: "lists the user's service requests from the More tab", broughtBy: subsystems.tickets },
  moreMyInvitations: { does: "lists the user's guest invitations from the More tab", broughtBy: subsystems.guests },
} as const satisfies Record<string, PendingNeighbour>;

export type PendingNeighbourName = keyof typeof pendingNeighbours;

/**
 * The services of the registration table whose areas are not built yet, by registered type, with
 * the subsystem that brings each. They are not registered; a lookup of one fails.
 */
export const pendingServices: Readonly<Record<string, string>> = {
  LocalTicketsRepository: subsystems.tickets,
  TicketsRepository: subsystems.tickets,
  TicketsUseCase: subsystems.tickets,
};

const reported = new Set<PendingNeighbourName>();

/**
 * The stand-in of a pending neighbour: it answers with `answer` and logs, once per process and at
 * debug level, that the neighbour is not built yet.
 */
export function pending<A extends unknown[], R>(
  name: PendingNeighbourName,
  answer: (...args: A) => R,
  log: Pick<Logger, 'debug'> = logger,
): (...args: A) => R {
  return (...args: A) => {
    if (!reported.has(name)) {
      reported.add(name);
      const entry: PendingNeighbour = pendingNeighbours[name];
      log.debug(`${name} is not built yet: it ${entry.does} (${entry.broughtBy})`);
    }
    return answer(...args);
  };
}

/** Tests: every stand-in logs again on its next call. */
export function resetPendingReportsForTests(): void {
  reported.clear();
}
