/** Easing curves of the map's animations: cubic Bézier curves from (0, 0) to (1, 1). */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(a: number, b: number, m: number): number {
    return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  }

  /** The curve's value at t (0 to 1): the y of the point whose x is t, found by bisection. */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = Cubic.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < 0.001) return Cubic.evaluate(this.b, this.d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }
}

export const Curves = {
  /** Fast at first, then slowing down to a gentle stop. */
  easeOutExpo: new Cubic(0.19, 1.0, 0.22, 1.0),
  linear: { transform: (t: number) => Math.min(1, Math.max(0, t)) },
} as const;

export interface Curve {
  transform(t: number): number;
}
