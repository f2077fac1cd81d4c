/** The tallest a downloaded pin picture is drawn, in logical pixels. */
export const MAX_PIN_HEIGHT = 48;

/** Fits a picture's own size under the tallest pin, keeping its proportions. */
export function pinSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: MAX_PIN_HEIGHT, height: MAX_PIN_HEIGHT };
  const scale = Math.min(1, MAX_PIN_HEIGHT / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
