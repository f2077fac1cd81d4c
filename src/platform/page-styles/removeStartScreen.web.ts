/**
 * Takes away the start screen that the page draws by itself (public/index.html) while the app's
 * script arrives; called once the app's own start screen is on.
 */
export function removeStartScreen(): void {
  document.getElementById('start-screen')?.remove();
}
