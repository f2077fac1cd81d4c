/** Browser build: a page cannot open the system's Wi-Fi settings. */
export async function openWifiSettings(): Promise<void> {
  throw new Error('Wi-Fi settings cannot be opened from a browser');
}
