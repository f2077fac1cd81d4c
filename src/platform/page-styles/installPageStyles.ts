/** Devices and tests have no page to style. */
export function installPageStyles(): void {}
