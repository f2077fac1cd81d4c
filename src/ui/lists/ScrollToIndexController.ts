/** What a horizontal scroll view lends its controller. */
export interface HorizontalScrollPort {
  scrollToX(x: number, animated: boolean): void;
}

export type IndexPosition = 'start' | 'middle' | 'end';

/**
 * Scrolls a row of items so that one of them stands at its start, middle or end. Each item
 * registers its place under its index when laid out; the row reports its own width and offset.
 * `isAutoScrolling` is true from a scroll it started until the row stands where it was sent.
 */
export class ScrollToIndexController {
  private port: HorizontalScrollPort | undefined;
  private readonly items = new Map<number, { x: number; width: number }>();
  private viewport = 0;
  private content = 0;
  private offset = 0;
  private target: number | undefined;

  attach(port: HorizontalScrollPort | undefined): void {
    this.port = port;
  }

  registerItem(index: number, x: number, width: number): void {
    this.items.set(index, { x, width });
  }

  setViewport(width: number): void {
    this.viewport = width;
  }

  setContentWidth(width: number): void {
    this.content = width;
  }

  onScroll(x: number): void {
    this.offset = x;
    if (this.target !== undefined && Math.abs(x - this.target) <= 1) this.target = undefined;
  }

  get isAutoScrolling(): boolean {
    return this.target !== undefined;
  }

  /** Where the row would stand with the item at the position; none for an item not laid out. */
  offsetFor(index: number, position: IndexPosition): number | undefined {
    const item = this.items.get(index);
    if (!item) return undefined;
    let x = item.x;
    if (position === 'middle') x = item.x + item.width / 2 - this.viewport / 2;
    else if (position === 'end') x = item.x + item.width - this.viewport;
    const max = Math.max(0, this.content - this.viewport);
    return Math.min(Math.max(0, x), max);
  }

  scrollToIndex(index: number, position: IndexPosition = 'middle', animated = true): void {
    const x = this.offsetFor(index, position);
    if (x === undefined) return;
    this.target = Math.abs(x - this.offset) <= 1 ? undefined : x;
    this.port?.scrollToX(x, animated);
  }
}
