/** The mark of a failure that ended the session (or met a session already ended). */
const sessionEnded = Symbol('sessionEnded');

/**
 * Marks a request's failure as the end of the session: the server refused the sign-in it
 * carried for good (the refresh was refused, or the request was refused again after a refresh
 * that succeeded, or the session had ended already). The token store has announced it, and the
 * sign-out that follows speaks for it; the failure tells its caller so.
 */
export function markSessionEnded<E extends object>(failure: E): E {
  Object.defineProperty(failure, sessionEnded, { value: true, enumerable: false });
  return failure;
}

/** Whether a failure was marked as the end of the session. */
export function endedSession(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { [sessionEnded]?: boolean })[sessionEnded] === true;
}
