/** What the browser's Back asks of the app: whether it can go back a step, and the step. */
export interface BackSteps {
  canGoBack(): boolean;
  goBack(): void;
}

export interface BrowserBack {
  /** Called whenever what the app can go back to may have changed (a screen or sheet opened or closed). */
  update(): void;
  dispose(): void;
}

/** A device has its own back action, and tests have no browser: nothing to follow. */
export function followBrowserBack(_steps: BackSteps): BrowserBack {
  return { update: () => {}, dispose: () => {} };
}
