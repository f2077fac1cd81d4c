/**
 * The three positions of a sliding panel. `minPosition` is a share of the frame height (the
 * panel's smallest height); `midPosition` and `maxPosition` are travel positions: a share of the
 * way between the smallest height and the full frame height.
 */
export class SnapPoints {
  constructor(
    readonly minPosition: number,
    readonly midPosition: number,
    readonly maxPosition = 1.0,
  ) {
    Object.freeze(this);
  }

  /** The panel's height at a travel position, for a frame of the given height. */
  heightAt(travel: number, frameHeight: number): number {
    const min = this.minPosition * frameHeight;
    return min + travel * (frameHeight - min);
  }

  toString(): string {
    return `SnapPoints(minPosition: ${this.minPosition}, midPosition: ${this.midPosition}, maxPosition: ${this.maxPosition})`;
  }
}
