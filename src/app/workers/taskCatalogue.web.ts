import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

/**
 * Makes the task catalogue available to tasks run on this thread (one loader per pool, which loads
 * it once, or again after a failed fetch). The browser build's workers load it themselves; on the
 * page, the task modules of the start-up bundle register as they are used, and the floor plan's
 * (with their XML tokenizer) are fetched only when the page has to run tasks itself (workers
 * unavailable).
 */
export function taskCatalogueLoader(): () => Promise<void> | undefined {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= loadSplitModule(() => import('@/features/floor-plans/domain/floorPlanText')).then(
      () => undefined,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
