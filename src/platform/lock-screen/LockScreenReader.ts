/** Whether the phone shows its lock screen. */
export interface LockScreenReader {
  /** True while the lock screen is shown; a reader that cannot tell answers false. */
  isLocked(): Promise<boolean>;
}
