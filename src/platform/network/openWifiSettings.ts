/** Node and tests: there are no system settings to open. */
export async function openWifiSettings(): Promise<void> {
  throw new Error('Wi-Fi settings cannot be opened here');
}
