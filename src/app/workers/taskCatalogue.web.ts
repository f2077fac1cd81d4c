import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

let loading: Promise<void> | undefined;

/**
 * Makes the task catalogue available to tasks run on this thread. The browser build's workers
 * load it themselves; on the page, the task modules of the start-up bundle register as they are
 * used, and the floor plan's (with their XML tokenizer) are fetched only when the page has to run
 * tasks itself (workers unavailable).
 */
export function loadTaskCatalogue(): Promise<void> | undefined {
  loading ??= loadSplitModule(() => import('@/features/floor-plans/domain/floorPlanText')).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
