import { logger as appLogger } from '@/core/utils/logger';
import type { Logger } from '@/core/utils/logger';
import { WorkerUnavailableError } from '@/core/workers/workerProtocol';
import type { WorkerPool } from '@/core/workers/WorkerPool';

/**
 * Real workers where the platform gives them, another pool (work on the calling thread) where
 * it does not: a pool that cannot be created or started, or whose workers stop, hands over for
 * good. A task's own failure is not a reason to switch; it goes back to the caller.
 */
export class FallbackWorkerPool implements WorkerPool {
  private primary: WorkerPool | null = null;
  private fallback: WorkerPool | null = null;

  constructor(
    private readonly createPrimary: () => WorkerPool,
    private readonly createFallback: () => WorkerPool,
    private readonly log: Logger = appLogger,
  ) {}

  /** Whether work now runs on the fallback pool. */
  get usesFallback(): boolean {
    return this.fallback !== null;
  }

  async start(): Promise<void> {
    if (this.fallback) return this.fallback.start();
    try {
      this.primary ??= this.createPrimary();
      await this.primary.start();
    } catch (error) {
      await this.switchToFallback(error);
      // switchToFallback has set the fallback pool by now.
      await (this.fallback as WorkerPool | null)?.start();
    }
  }

  async run(taskName: string, args: unknown[]): Promise<unknown> {
    if (!this.fallback) {
      try {
        this.primary ??= this.createPrimary();
        return await this.primary.run(taskName, args);
      } catch (error) {
        if (!(error instanceof WorkerUnavailableError) && this.primary) throw error;
        await this.switchToFallback(error);
      }
    }
    return (this.fallback as WorkerPool).run(taskName, args);
  }

  async close(): Promise<void> {
    await Promise.all([this.primary?.close(), this.fallback?.close()]);
  }

  private async switchToFallback(reason: unknown): Promise<void> {
    if (this.fallback) return;
    this.log.warning('Workers are not available, running work on the main thread', reason);
    this.fallback = this.createFallback();
    const primary = this.primary;
    this.primary = null;
    await primary?.close().catch(() => undefined);
  }
}
