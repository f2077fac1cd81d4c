import {
  isWorkerReply,
  WorkerTaskError,
  WorkerUnavailableError,
} from '@/core/workers/workerProtocol';
import type { RunRequest } from '@/core/workers/workerProtocol';
import type { WorkerPool } from '@/core/workers/WorkerPool';
import { describeError } from '@/core/utils/describeError';

/** One worker as the pool sees it. */
export interface WorkerPort {
  /** Sends a request; throws when the arguments cannot be copied. */
  post(message: RunRequest): void;
  /** Stops the worker; a promise, when given, settles once it has stopped. */
  terminate(): void | Promise<unknown>;
  /** Told whether the worker has work, so an idle worker need not keep the process alive. */
  setBusy?(busy: boolean): void;
}

export interface WorkerEvents {
  onMessage(message: unknown): void;
  onError(error: unknown): void;
  onExit(): void;
}

/** Starts one worker that answers `WorkerReply` messages; it posts "ready" once loaded. */
export type SpawnWorker = (events: WorkerEvents) => WorkerPort;

interface Job {
  id: number;
  task: string;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface Slot {
  port: WorkerPort | null;
  ready: Promise<void>;
  isReady: boolean;
  job: Job | null;
  gone: boolean;
}

/**
 * A fixed number of message-passing workers (worker threads, Web Workers). Tasks go to idle
 * workers in order and wait in a queue while all are busy; a worker that stops is replaced on
 * the next task.
 */
export class PortWorkerPool implements WorkerPool {
  private slots: Slot[] = [];
  private queue: Job[] = [];
  private nextId = 1;
  private closed = false;
  private starting: Promise<void> | null = null;
  /** Workers told to stop that have not stopped yet. */
  private stopping = new Set<Promise<unknown>>();

  constructor(
    private readonly spawn: SpawnWorker,
    readonly size: number,
  ) {
    if (!Number.isInteger(size) || size < 1) throw new RangeError(`Worker pool size must be at least 1, got ${size}`);
  }

  start(): Promise<void> {
    if (this.closed) return Promise.reject(new WorkerUnavailableError('The worker pool is closed'));
    if (this.starting) return this.starting;
    if (this.slots.length === this.size && this.slots.every((slot) => slot.isReady)) return Promise.resolve();
    const missing = this.size - this.slots.length;
    const fresh = Array.from({ length: missing }, () => this.spawnSlot());
    const starting = Promise.all([...this.slots.filter((slot) => !fresh.includes(slot)), ...fresh].map((slot) => slot.ready))
      .then(() => undefined)
      .catch((error: unknown) => {
        for (const slot of fresh) this.retire(slot);
        throw new WorkerUnavailableError(`Workers did not start: ${describeError(error)}`);
      })
      .finally(() => {
        this.starting = null;
      });
    this.starting = starting;
    return starting;
  }

  async run(taskName: string, args: unknown[]): Promise<unknown> {
    await this.start();
    if (this.closed) throw new WorkerUnavailableError('The worker pool was closed');
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, task: taskName, args, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const stopped = new WorkerUnavailableError('The worker pool was closed');
    for (const job of this.queue.splice(0)) job.reject(stopped);
    for (const slot of [...this.slots]) {
      slot.job?.reject(stopped);
      slot.job = null;
      this.retire(slot);
    }
    // Settles once every thread has stopped, so a caller that closes the pool leaves none running.
    await Promise.allSettled([...this.stopping]);
  }

  private spawnSlot(): Slot {
    let markReady!: () => void;
    let markFailed!: (error: unknown) => void;
    const slot: Slot = {
      port: null,
      ready: new Promise<void>((resolve, reject) => {
        markReady = resolve;
        markFailed = reject;
      }),
      isReady: false,
      job: null,
      gone: false,
    };
    // A worker that never started must not leave an unhandled rejection behind.
    slot.ready.catch(() => undefined);
    this.slots.push(slot);
    try {
      slot.port = this.spawn({
        onMessage: (message) => this.onMessage(slot, message, markReady),
        onError: (error) => this.onStopped(slot, error, markFailed),
        onExit: () => this.onStopped(slot, new Error('the worker exited'), markFailed),
      });
      slot.port.setBusy?.(false);
    } catch (error) {
      markFailed(error);
      this.retire(slot);
    }
    return slot;
  }

  private onMessage(slot: Slot, message: unknown, markReady: () => void): void {
    if (slot.gone || !isWorkerReply(message)) return;
    if (message.type === 'ready') {
      slot.isReady = true;
      markReady();
      this.dispatch();
      return;
    }
    const job = slot.job;
    if (!job || job.id !== message.id) return;
    slot.job = null;
    slot.port?.setBusy?.(false);
    if (message.type === 'result') job.resolve(message.value);
    else job.reject(new WorkerTaskError(job.task, message.error));
    this.dispatch();
  }

  private onStopped(slot: Slot, error: unknown, markFailed: (error: unknown) => void): void {
    if (slot.gone) return;
    markFailed(error);
    const job = slot.job;
    slot.job = null;
    this.retire(slot);
    job?.reject(new WorkerUnavailableError(`The worker stopped while running "${job.task}": ${describeError(error)}`));
    if (this.closed || this.queue.length === 0) return;
    // Work is still waiting: bring the pool back to its size, or fail the waiting work.
    this.start().then(
      () => this.dispatch(),
      (startError: unknown) => {
        if (this.slots.some((candidate) => candidate.isReady)) return;
        for (const waiting of this.queue.splice(0)) waiting.reject(startError);
      },
    );
  }

  private retire(slot: Slot): void {
    slot.gone = true;
    this.slots = this.slots.filter((candidate) => candidate !== slot);
    try {
      const stopped = slot.port?.terminate();
      if (stopped) {
        const settled = Promise.resolve(stopped).then(
          () => undefined,
          () => undefined,
        );
        this.stopping.add(settled);
        void settled.then(() => this.stopping.delete(settled));
      }
    } catch {
      // Already gone.
    }
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const slot = this.slots.find((candidate) => candidate.isReady && !candidate.job && !candidate.gone && candidate.port);
      if (!slot?.port) return;
      const job = this.queue.shift() as Job;
      slot.job = job;
      slot.port.setBusy?.(true);
      try {
        slot.port.post({ type: 'run', id: job.id, task: job.task, args: job.args });
      } catch (error) {
        // The arguments could not be copied: the caller's fault, the worker is still free.
        slot.job = null;
        slot.port.setBusy?.(false);
        job.reject(error);
      }
    }
  }
}
