/** Devices and tests open their database engine directly: nothing to fetch ahead. */
export function prepareCacheDatabaseEngine(): void {}
