/**
 * A 4 × 4 transformation matrix, stored column by column (entry (row, column) at
 * `column * 4 + row`), as the pan-and-zoom viewer reads it. The floor map only ever uses
 * translations and uniform scales, but every operation is the general one.
 */
export class Matrix4 {
  private constructor(readonly storage: Float64Array) {}

  static identity(): Matrix4 {
    const m = new Float64Array(16);
    m[0] = 1;
    m[5] = 1;
    m[10] = 1;
    m[15] = 1;
    return new Matrix4(m);
  }

  static fromList(values: readonly number[]): Matrix4 {
    if (values.length !== 16) throw new RangeError('A 4 × 4 matrix has 16 entries');
    return new Matrix4(Float64Array.from(values));
  }

  /** A translation by (x, y, z). */
  static translation(x: number, y: number, z = 0): Matrix4 {
    const m = Matrix4.identity();
    m.storage[12] = x;
    m.storage[13] = y;
    m.storage[14] = z;
    return m;
  }

  /** A translation by (x, y) followed by a uniform scale: a point p is shown at scale × p + (x, y). */
  static translationScale(x: number, y: number, scale: number): Matrix4 {
    return Matrix4.translation(x, y).scaled(scale);
  }

  clone(): Matrix4 {
    return new Matrix4(Float64Array.from(this.storage));
  }

  entry(row: number, column: number): number {
    return this.storage[column * 4 + row];
  }

  /** This matrix times `other` (`other` applies first). */
  multiplied(other: Matrix4): Matrix4 {
    const a = this.storage;
    const b = other.storage;
    const out = new Float64Array(16);
    for (let column = 0; column < 4; column += 1) {
      for (let row = 0; row < 4; row += 1) {
        let sum = 0;
        for (let k = 0; k < 4; k += 1) sum += a[k * 4 + row] * b[column * 4 + k];
        out[column * 4 + row] = sum;
      }
    }
    return new Matrix4(out);
  }

  /** This matrix followed by a uniform scale of x, y and z (the scale applies first to points). */
  scaled(scale: number): Matrix4 {
    const out = Float64Array.from(this.storage);
    for (let i = 0; i < 12; i += 1) out[i] *= scale;
    return new Matrix4(out);
  }

  /** The largest scale along the x, y and z axes. */
  getMaxScaleOnAxis(): number {
    const m = this.storage;
    const x = m[0] * m[0] + m[1] * m[1] + m[2] * m[2];
    const y = m[4] * m[4] + m[5] * m[5] + m[6] * m[6];
    const z = m[8] * m[8] + m[9] * m[9] + m[10] * m[10];
    return Math.sqrt(Math.max(x, y, z));
  }

  get translationX(): number {
    return this.storage[12];
  }

  get translationY(): number {
    return this.storage[13];
  }

  /** The point (x, y) of the plane z = 0 as this matrix shows it. */
  transformPoint(x: number, y: number): { x: number; y: number } {
    const m = this.storage;
    const w = m[3] * x + m[7] * y + m[15];
    const tx = m[0] * x + m[4] * y + m[12];
    const ty = m[1] * x + m[5] * y + m[13];
    return w === 1 ? { x: tx, y: ty } : { x: tx / w, y: ty / w };
  }

  /**
   * The point of the plane z = 0 that this matrix shows at (x, y), for the translations and
   * scales (with no rotation) the map uses; none when the matrix shows the plane as a line.
   */
  untransformPoint(x: number, y: number): { x: number; y: number } | null {
    const m = this.storage;
    // Solve the 2 × 2 system of the plane's x and y columns.
    const det = m[0] * m[5] - m[4] * m[1];
    if (det === 0 || !Number.isFinite(det)) return null;
    const dx = x - m[12];
    const dy = y - m[13];
    return { x: (dx * m[5] - m[4] * dy) / det, y: (m[0] * dy - m[1] * dx) / det };
  }

  /** Every entry is a finite number. */
  get isFinite(): boolean {
    for (let i = 0; i < 16; i += 1) if (!Number.isFinite(this.storage[i])) return false;
    return true;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Matrix4)) return false;
    for (let i = 0; i < 16; i += 1) if (other.storage[i] !== this.storage[i]) return false;
    return true;
  }

  /** Entry by entry from `begin` (t = 0) to `end` (t = 1); exact for translations and scales. */
  static lerp(begin: Matrix4, end: Matrix4, t: number): Matrix4 {
    const out = new Float64Array(16);
    for (let i = 0; i < 16; i += 1) {
      const a = begin.storage[i];
      const b = end.storage[i];
      out[i] = t === 1 ? b : a + (b - a) * t;
    }
    return new Matrix4(out);
  }

  toString(): string {
    const rows: string[] = [];
    for (let row = 0; row < 4; row += 1) {
      rows.push(`[${[0, 1, 2, 3].map((column) => this.entry(row, column)).join(', ')}]`);
    }
    return `Matrix4(${rows.join(' ')})`;
  }
}
