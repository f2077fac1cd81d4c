/** Devices and tests have no page with a start screen of its own. */
export function removeStartScreen(): void {}
