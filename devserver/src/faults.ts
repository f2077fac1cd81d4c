import type { FastifyInstance } from 'fastify';

/**
 * Faults that tests inject per path: a delay, a forced status, or a dropped connection.
 * A fault matches when the request path starts with its prefix (or, `exact`, is that path); `times` limits how many
 * requests it hits (absent: every request until cleared).
 */
export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  times?: number;
  /** Only the path itself, not the paths below it. */
  exact?: boolean;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    if (typeof fault.path !== 'string' || fault.path.length === 0) {
      throw new Error('a fault needs a path');
    }
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Takes the first fault for the path, counting down its `times`. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => (f.exact ? path === f.path : path.startsWith(f.path)));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Installs the fault hook and the control routes under "/__test/faults" (test hooks only). */
export function installFaults(app: FastifyInstance, table: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    const fault = table.take(path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status) {
      return reply.code(fault.status).send(fault.body ?? { error: { code: 'injected', message: 'Injected fault' } });
    }
  });

  app.post('/__test/faults', async (request, reply) => {
    try {
      table.add(request.body as Fault);
      return { data: table.list() };
    } catch (e) {
      return reply.code(400).send({ error: { code: 'bad_request', message: (e as Error).message } });
    }
  });
  app.delete('/__test/faults', async () => {
    table.clear();
    return { data: [] };
  });
}
