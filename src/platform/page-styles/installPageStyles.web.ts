/**
 * Page-wide rules of the browser build: the app's fields draw their own underline or fill, so the
 * browser's focus outline would draw a second frame around them.
 */
const RULES = 'input:focus, textarea:focus { outline: none; }';

export function installPageStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('zelmar-page-styles')) return;
  const style = document.createElement('style');
  style.id = 'zelmar-page-styles';
  style.textContent = RULES;
  document.head.appendChild(style);
}
