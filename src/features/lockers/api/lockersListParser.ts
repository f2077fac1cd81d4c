import { answerOutcome } from '@/core/http/answerOutcome';
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { Locker } from '../domain/Locker';
import { GetLockersResponse, LockersList } from './lockerResponses';
import { parseLockersListTask } from './lockersWorkerTasks';
import { parseLockersListAnswer, type LockersListAnswer } from './parseLockersListAnswer';

/** How the repository reads a lockers answer's body (off the UI thread in the app). */
export type LockersListParser = (body: string | null) => Promise<LockersListAnswer>;

/** Reads on the calling thread (tests and tools that need no worker). */
export const inlineLockersListParser: LockersListParser = async (body) => parseLockersListAnswer(body);

/** Reads on the worker pool; the answer comes back by value. */
export function isolateLockersListParser(isolate: Pick<IsolateManagerImpl, 'executeFun1'>): LockersListParser {
  return (body) => isolate.executeFun1(body, parseLockersListTask);
}

/** The response of a read lockers answer: the lockers rebuilt into records, the server's error, or why it could not be used. */
export function lockersListResponse(answer: LockersListAnswer): GetLockersResponse {
  const { data, error } = answerOutcome(answer, () => {
    if (!answer.readable || answer.lockers === undefined) return undefined;
    return new LockersList(answer.lockers === null ? null : answer.lockers.map((props) => new Locker(props)));
  });
  return new GetLockersResponse(data, error);
}
