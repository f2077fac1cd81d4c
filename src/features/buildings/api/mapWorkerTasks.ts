import { defineSlicedWorkerTask } from '@/core/workers/WorkerTask';
import { parseBuildingAnswer, parseBuildingAnswerInSlices } from './parseBuildingAnswer';

// The map's work for the worker threads. This module is loaded by every worker, so it imports
// only the records and their readers.

/** Reads the body text of a building answer into a building (or the reason it is unreadable); in slices on the UI thread. */
export const parseBuildingAnswerTask = defineSlicedWorkerTask(
  'map.parseBuildingAnswer',
  (body: string | null) => parseBuildingAnswer(body),
  (slicer, body: string | null) => parseBuildingAnswerInSlices(body, slicer),
);
