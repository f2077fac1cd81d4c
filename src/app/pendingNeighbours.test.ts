import { memoryLogger } from '@/core/utils/logger';

import { pending, pendingNeighbours, resetPendingReportsForTests } from './pendingNeighbours';

describe('pending neighbours', () => {
  afterEach(() => resetPendingReportsForTests());

  it('answers every call, and says once at debug level what is missing and who brings it', async () => {
    const log = memoryLogger();
    const ticketTypes = pending('getTicketTypes', async (buildingId: number) => buildingId * 2, log.logger);

    await expect(ticketTypes(3)).resolves.toBe(6);
    await expect(ticketTypes(4)).resolves.toBe(8);

    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].level).toBe('debug');
    expect(log.lines[0].line).toContain('getTicketTypes is not built yet');
    expect(log.lines[0].line).toContain(pendingNeighbours.getTicketTypes.does);
    expect(log.lines[0].line).toContain('subsystem 19');
  });

  it('reports each neighbour on its own, however many stand-ins share its name', () => {
    const log = memoryLogger();
    const first = pending('setTicketTypeId', () => undefined, log.logger);
    const second = pending('setTicketTypeId', () => undefined, log.logger);
    const other = pending('getTicketTypes', () => undefined, log.logger);
    first();
    second();
    other();
    other();
    expect(log.lines.map((entry) => /(\w+) is not built yet/.exec(entry.line)?.[1])).toEqual(['setTicketTypeId', 'getTicketTypes']);
  });

  it('names for every neighbour what it will do and the subsystem that brings it', () => {
    for (const [name, entry] of Object.entries(pendingNeighbours)) {
      expect([name, entry.does.length > 10, /\(subsystem \d+\)$/.test(entry.broughtBy)]).toEqual([name, true, true]);
    }
  });
});
