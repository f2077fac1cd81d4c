// The floor plan's text readers (the plan scanner, and the sanitiser with its XML tokenizer), kept
// out of the start-up bundle and fetched together on first use: the check and the measuring of a
// plan, and the plan's worker tasks for when the page runs them itself.
import './floorPlanWorkerTasks';

export { isSvgDocument, measureSvgSize } from './measureSvgSize';
