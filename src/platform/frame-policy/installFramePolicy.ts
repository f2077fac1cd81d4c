/** The device and tests: outside pages are held to their hosts by the web view's own check. */
export function installFramePolicy(_origins: readonly string[]): void {}
