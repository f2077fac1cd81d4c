/** Size of each cell and the gap between cells of a code of `count` characters. */
export interface PinCodeGeometry {
  cell: number;
  gap: number;
}

/**
 * Cells and gaps fill the screen width less 15 on each side. Wide pitches keep cells of 50 and
 * widen the gaps; narrow ones shrink the cells and keep a tenth of the pitch between them.
 */
export function pinCodeGeometry(count: number, screenWidth: number): PinCodeGeometry {
  const n = Math.max(1, Math.floor(count));
  const free = Math.max(0, screenWidth - 30);
  if (n === 1) return { cell: Math.min(50, free), gap: 0 };
  const pitch = free / n;
  if (pitch > 55) {
    const spare = pitch - 50;
    return { cell: 50, gap: spare + spare / (n - 1) };
  }
  const gap = 0.1 * pitch + (0.1 * pitch) / (n - 1);
  return { cell: pitch - gap, gap };
}
