import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';

import { parseMenuAnswerTask } from './cafeWorkerTasks';
import { type MenuAnswer, parseMenuAnswer } from './parseMenuAnswer';

/** How the repository reads a menu answer's body (off the UI thread in the app). */
export type MenuAnswerParser = (body: string | null) => Promise<MenuAnswer>;

/** Reads on the calling thread (tools and tests that need no worker). */
export const inlineMenuAnswerParser: MenuAnswerParser = async (body) => parseMenuAnswer(body);

/** Reads on the worker pool; the answer comes back by value. */
export function isolateMenuAnswerParser(isolate: Pick<IsolateManagerImpl, 'executeFun1'>): MenuAnswerParser {
  return (body) => isolate.executeFun1(body, parseMenuAnswerTask);
}
