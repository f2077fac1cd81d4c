import { rectContains, type Rect } from './planGeometry';

/** At most this many cells along each side of the grid. */
const MAX_CELLS_PER_SIDE = 64;

/**
 * The rectangles of a level's areas on a uniform grid, so that the areas holding a point are
 * found by looking at one cell instead of at every area. Each cell lists the areas that overlap
 * it, in their order.
 */
export class AreaGrid {
  private readonly left: number;
  private readonly top: number;
  private readonly right: number;
  private readonly bottom: number;
  private readonly columns: number;
  private readonly rows: number;
  private readonly cellWidth: number;
  private readonly cellHeight: number;
  private readonly cells: number[][];

  constructor(private readonly rects: readonly Rect[]) {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const rect of rects) {
      if (rect.left < left) left = rect.left;
      if (rect.top < top) top = rect.top;
      if (rect.right > right) right = rect.right;
      if (rect.bottom > bottom) bottom = rect.bottom;
    }
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    const side = rects.length === 0 ? 1 : Math.min(MAX_CELLS_PER_SIDE, Math.ceil(Math.sqrt(rects.length)));
    this.columns = side;
    this.rows = side;
    this.cellWidth = right > left ? (right - left) / side : 1;
    this.cellHeight = bottom > top ? (bottom - top) / side : 1;
    this.cells = Array.from({ length: side * side }, () => []);
    rects.forEach((rect, index) => {
      const [fromColumn, toColumn] = [this.column(rect.left), this.column(rect.right)];
      const [fromRow, toRow] = [this.row(rect.top), this.row(rect.bottom)];
      for (let row = fromRow; row <= toRow; row += 1) {
        for (let column = fromColumn; column <= toColumn; column += 1) this.cells[row * this.columns + column].push(index);
      }
    });
  }

  /**
   * Calls `visit` with the index of every rectangle that holds the point (left and top edges
   * included, right and bottom excluded), in the order the rectangles were given.
   */
  forEachContaining(x: number, y: number, visit: (index: number) => void): void {
    if (!(x >= this.left && x < this.right && y >= this.top && y < this.bottom)) return;
    for (const index of this.cells[this.row(y) * this.columns + this.column(x)]) {
      if (rectContains(this.rects[index], x, y)) visit(index);
    }
  }

  private column(x: number): number {
    return Math.max(0, Math.min(this.columns - 1, Math.floor((x - this.left) / this.cellWidth)));
  }

  private row(y: number): number {
    return Math.max(0, Math.min(this.rows - 1, Math.floor((y - this.top) / this.cellHeight)));
  }
}
