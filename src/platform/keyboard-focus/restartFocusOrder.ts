/**
 * After the screen changed: a desktop's Tab starts again from the top of the new screen. A device
 * moves its screen reader's focus itself: nothing to do.
 */
export function restartFocusOrder(): void {}
