/** Whether a guest's document address is one the browser opens: an http or https address. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//.test(url);
}
