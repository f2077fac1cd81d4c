/** Two values returned together; the second may be absent. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second?: B,
  ) {
    Object.freeze(this);
  }
}

/** Three values returned together. */
export class Triple<A, B, C> {
  constructor(
    readonly first: A,
    readonly second: B,
    readonly third: C,
  ) {
    Object.freeze(this);
  }
}
