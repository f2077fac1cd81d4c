/**
 * Page-wide rules of the browser build: the app's fields draw their own underline or fill, so the
 * browser's focus outline would draw a second frame around them. Every other control reached by
 * the keyboard shows a ring of two colours, a light one inside a dark one, that reads on the dark
 * welcome pages as on the white ones.
 */
const RULES = [
  'input:focus, textarea:focus { outline: none; }',
  ':focus-visible:not(input):not(textarea) { outline: 3px solid #1C1C1E !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px #FFFFFF !important; }',
].join('\n');

export function installPageStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('zelmar-page-styles')) return;
  const style = document.createElement('style');
  style.id = 'zelmar-page-styles';
  style.textContent = RULES;
  document.head.appendChild(style);
}
