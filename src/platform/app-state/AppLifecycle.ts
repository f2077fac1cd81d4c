/** The application's lifecycle states as the screens see them. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden';

/** Lifecycle notifications of the application (foreground, background). */
export interface AppLifecycle {
  /** The state now. */
  current(): LifecycleState;
  /** Calls the listener at every change of state; answers the way to stop. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
