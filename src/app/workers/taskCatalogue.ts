import './workerTasks';

/**
 * Makes the task catalogue available to tasks run on this thread. Devices and Node hold it from
 * the start; nothing to wait for.
 */
export function taskCatalogueLoader(): () => Promise<void> | undefined {
  return () => undefined;
}
