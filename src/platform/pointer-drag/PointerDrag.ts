/** What a view that can be dragged vertically does with a drag by a mouse or pen. */
export interface PointerDragHandlers {
  /** Whether a movement of `dx`, `dy` pixels since the press starts a drag. */
  wantsDrag(dx: number, dy: number): boolean;
  begin(): void;
  /** `dy` pixels down since the press, at the event time `atMs`. */
  move(dy: number, atMs: number): void;
  /** The release, with the speed of the last movement (pixels per millisecond, down positive). */
  end(velocityY: number, atMs: number): void;
}
