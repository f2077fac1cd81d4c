import type { FastifyInstance } from 'fastify';

/**
 * Faults that tests inject per path: a delay, a forced status, or a dropped connection.
 * A fault matches when the request path starts with its prefix (or, `exact`, is that path) and, with `method`, the
 * request has that method; `times` limits how many requests it hits (absent: every request until cleared).
 */
export interface Fault {
  path: string;
  /** Only requests of this method ("POST"), any case. */
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** The connection is closed before the request is handled: the server does nothing. */
  drop?: boolean;
  /**
   * The request is handled as usual (whatever it writes stays written) and the connection is closed before its
   * answer goes out: what a client sees when the answer is lost on its way back.
   */
  dropAnswer?: boolean;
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
  take(path: string, method = 'GET'): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.exact ? path === f.path : path.startsWith(f.path)) &&
        (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

/**
 * A fault's delay. Its timer alone keeps no process alive: the client may give up and the server
 * close while a delayed request still waits (the request then goes on in a process that stays).
 */
const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    (timer as unknown as { unref?: () => void }).unref?.();
  });

/** Requests whose answer is to be lost once they are handled. */
const answersToDrop = new WeakSet<object>();

/** Installs the fault hook and the control routes under "/__test/faults" (test hooks only). */
export function installFaults(app: FastifyInstance, table: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    const fault = table.take(path, request.method);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropAnswer) {
      answersToDrop.add(request.raw);
      return;
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status) {
      return reply.code(fault.status).send(fault.body ?? { error: { code: 'injected', message: 'Injected fault' } });
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (answersToDrop.has(request.raw)) request.raw.socket.destroy();
    return payload;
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
