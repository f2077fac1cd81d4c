import { defer, observeOn, startWith, tap, asapScheduler, Subject, type Observable, type Observer } from 'rxjs';

/**
 * A broadcast stream of commands that remembers its last command: a new listener receives it
 * first, then every later one. Delivery is asynchronous, after the sending code has finished.
 * A command that acts only once is forgotten as soon as a listener has received it, so a
 * listener that comes later does not run it again.
 */
export class CommandStream<T> {
  private last: { readonly command: T } | undefined = undefined;
  private readonly live = new Subject<T>();

  constructor(private readonly actsOnce: (command: T) => boolean = () => false) {}

  /** The input side. */
  readonly sink: Observer<T> = {
    next: (command) => this.next(command),
    // The stream is never ended or failed.
    error: () => undefined,
    complete: () => undefined,
  };

  /** The output side: the remembered command first, then every later one. */
  readonly output: Observable<T> = defer(() => {
    const replay = this.last;
    const source = replay ? this.live.pipe(startWith(replay.command)) : this.live.asObservable();
    return source.pipe(
      observeOn(asapScheduler),
      tap((command) => this.delivered(command)),
    );
  });

  next(command: T): void {
    this.last = { command };
    this.live.next(command);
  }

  /** Whether a command is waiting for the next listener. */
  get hasReplay(): boolean {
    return this.last !== undefined;
  }

  private delivered(command: T): void {
    if (this.last?.command === command && this.actsOnce(command)) this.last = undefined;
  }
}
