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

/** The stand-ins of the composition root's wiring, by the name of the operation they stand for. */
export const pendingNeighbours = {
  // The More area's pages of areas not built yet: their items are left out of its lists.
  moreCafeOrders: { does: "lists the user's current cafe orders and their history (the More tab's orders page)", broughtBy: 'cafe checkout, payment and orders (subsystem 17)' },
} as const satisfies Record<string, PendingNeighbour>;

export type PendingNeighbourName = keyof typeof pendingNeighbours;

/**
 * The services of the registration table whose areas are not built yet, by registered type, with
 * the subsystem that brings each. They are not registered; a lookup of one fails.
 */
export const pendingServices: Readonly<Record<string, string>> = {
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
