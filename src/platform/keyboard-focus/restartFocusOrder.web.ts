/**
 * A desktop's Tab after the screen changed: when nothing has the focus then (the control that had
 * it went with the screen before), the Tab starts from the top of the page, so that it meets the
 * new screen in the order it is drawn instead of going on from where the gone control stood. A
 * control focused since (a field that took the focus on its own, a click) keeps the order as the
 * browser has it.
 */
export class FocusRestart {
  private changed = false;

  constructor(private readonly page: Document) {
    page.addEventListener('keydown', this.onKey, true);
    page.addEventListener('focusin', this.onFocus, true);
  }

  /** The screen changed: the next Tab, with nothing focused, starts from the top. */
  screenChanged(): void {
    this.changed = true;
  }

  private readonly onFocus = () => {
    this.changed = false;
  };

  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !this.changed) return;
    this.changed = false;
    const active = this.page.activeElement;
    if (active && active !== this.page.body && active.isConnected) return;
    // The browser starts its Tab from the element focused last: one focused at the very top of
    // the page, and gone at once, puts that start at the top.
    const start = this.page.createElement('span');
    start.tabIndex = -1;
    this.page.body.prepend(start);
    start.focus({ preventScroll: true });
    start.remove();
  };
}

let restart: FocusRestart | undefined;

/** The screen changed: a Tab with nothing focused starts again from the top of the page. */
export function restartFocusOrder(): void {
  if (typeof document === 'undefined') return;
  restart ??= new FocusRestart(document);
  restart.screenChanged();
}
