/** @jest-environment ./jest.node-environment.js */
import { attachPointerDrag } from './attachPointerDrag.web';

/** A pointer event with the fields the drag reads. */
function pointer(type: string, fields: { y: number; at: number; x?: number; pointerType?: string; id?: number }): Event {
  // Cancelable, so that a test can see whether the drag code prevented the event's default.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const values = { clientX: fields.x ?? 100, clientY: fields.y, timeStamp: fields.at, pointerType: fields.pointerType ?? 'mouse', pointerId: fields.id ?? 1, button: 0 };
  // Defined on the event itself, since a plain `Event` lacks the pointer fields and its
  // `timeStamp` cannot be assigned.
  for (const [key, value] of Object.entries(values)) Object.defineProperty(event, key, { value });
  return event;
}

function setUp() {
  const document = Object.assign(new EventTarget(), { body: { style: { userSelect: '' } }, getSelection: () => ({ removeAllRanges: () => undefined }) });
  // The node is not linked to the document, so nothing bubbles between them. Tests therefore send
  // the press to the node, and moves and releases to the document.
  const node = Object.assign(new EventTarget(), { ownerDocument: document });
  const calls: string[] = [];
  const detach = attachPointerDrag(node, {
    // Only a mostly vertical movement of at least 6 pixels starts a drag in these tests.
    wantsDrag: (dx, dy) => Math.abs(dy) >= 6 && Math.abs(dy) > Math.abs(dx),
    begin: () => calls.push('begin'),
    move: (dy, at) => calls.push(`move ${dy} @${at}`),
    end: (velocity, at) => calls.push(`end ${velocity} @${at}`),
  });
  return { node, document, calls, detach };
}

describe('attachPointerDrag', () => {
  it('drags with a mouse past the slop, with the speed of the last move, and keeps the page from selecting text meanwhile', () => {
    const { node, document, calls } = setUp();
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0 }));
    // Three pixels are under the slop, so this move must leave no entry in `calls`.
    document.dispatchEvent(pointer('pointermove', { y: 403, at: 10 }));
    // This move both begins the drag and is reported, with the whole distance since the press (380
    // - 400 = -20), not the part beyond the slop.
    document.dispatchEvent(pointer('pointermove', { y: 380, at: 20 }));
    expect(document.body.style.userSelect).toBe('none');
    // This step sets the release speed: 340 - 380 = -40 pixels in 20 ms is -2 per millisecond.
    document.dispatchEvent(pointer('pointermove', { y: 340, at: 40 }));
    // Released 5 ms later at the same place, which is too soon to count as a pause, so the speed
    // of the last move stands.
    document.dispatchEvent(pointer('pointerup', { y: 340, at: 45 }));
    expect(calls).toEqual(['begin', 'move -20 @20', 'move -60 @40', 'end -2 @45']);
    expect(document.body.style.userSelect).toBe('');
  });

  it('ends a drag released after a pause with no speed, so that it does not fling', () => {
    const { node, document, calls } = setUp();
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0 }));
    document.dispatchEvent(pointer('pointermove', { y: 380, at: 16 }));
    document.dispatchEvent(pointer('pointermove', { y: 300, at: 32 }));
    // The last move ran at -80 / 16 = -5 pixels per millisecond, but 368 ms of rest before the
    // release make the speed 0.
    document.dispatchEvent(pointer('pointerup', { y: 300, at: 400 }));
    expect(calls.at(-1)).toBe('end 0 @400');
  });

  it('swallows the click that ends a drag, not the next one', () => {
    const { node, document } = setUp();
    // Sends a click to the document and tells from `defaultPrevented` whether the drag took it.
    const click = () => {
      const event = new Event('click', { cancelable: true });
      document.dispatchEvent(event);
      return event.defaultPrevented ? 'swallowed' : 'clicked';
    };
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0 }));
    document.dispatchEvent(pointer('pointermove', { y: 300, at: 16 }));
    document.dispatchEvent(pointer('pointerup', { y: 300, at: 32 }));
    const afterDrag = click();
    // A press and release without a move is an ordinary tap, so the click after it must get
    // through.
    node.dispatchEvent(pointer('pointerdown', { y: 300, at: 100 }));
    document.dispatchEvent(pointer('pointerup', { y: 300, at: 120 }));
    expect([afterDrag, click()]).toEqual(['swallowed', 'clicked']);
  });

  it('lets the click of a press elsewhere through when the drag ended with no click of its own', () => {
    const { node, document } = setUp();
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0 }));
    document.dispatchEvent(pointer('pointermove', { y: 300, at: 16 }));
    document.dispatchEvent(pointer('pointerup', { y: 300, at: 32 }));
    // A press on a button outside the dragged view, and its click.
    document.dispatchEvent(pointer('pointerdown', { y: 100, at: 500 }));
    // The drag's own click never came, so the press just above, which the node does not receive,
    // has to be enough to let this click through.
    const event = new Event('click', { cancelable: true });
    document.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it.each([
    ['a touch, left to the responder', { pointerType: 'touch' }, []],
    ['a sideways mouse move', { x: 160 }, []],
  ])('ignores %s', (_case, fields, expected) => {
    const { node, document, calls } = setUp();
    // The press takes just the pointer type from the case. An `x` of 160 here as well would leave
    // the later move without any sideways distance.
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0, ...('pointerType' in fields ? fields : {}) }));
    // Ten pixels up would start a mouse drag, so the touch case rests on the pointer type alone.
    // In the other case 60 pixels sideways outweigh those 10.
    document.dispatchEvent(pointer('pointermove', { y: 390, at: 16, ...fields }));
    document.dispatchEvent(pointer('pointerup', { y: 390, at: 32, ...fields }));
    expect(calls).toEqual(expected);
  });

  it('ends a cancelled drag without speed and stops listening once detached', () => {
    const { node, document, calls, detach } = setUp();
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0 }));
    document.dispatchEvent(pointer('pointermove', { y: 300, at: 16 }));
    // It comes 4 ms after a fast move, when a release would still carry speed; a cancel must
    // report 0.
    document.dispatchEvent(pointer('pointercancel', { y: 300, at: 20 }));
    detach();
    // The same press and move that started a drag above must now add nothing to `calls`.
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 30 }));
    document.dispatchEvent(pointer('pointermove', { y: 300, at: 46 }));
    expect(calls).toEqual(['begin', 'move -100 @16', 'end 0 @20']);
  });
});

describe('nested pointer drags', () => {
  /** A view inside another, each dragging in the directions its `wants` allows. */
  function nested(inner: (dx: number, dy: number) => boolean, outer: (dx: number, dy: number) => boolean) {
    const document = Object.assign(new EventTarget(), { body: { style: { userSelect: '' } }, getSelection: () => ({ removeAllRanges: () => undefined }) });
    // The two nodes are separate targets, not parent and child, so the press is passed from the
    // inner to the outer one by hand.
    const outerNode = Object.assign(new EventTarget(), { ownerDocument: document });
    const innerNode = Object.assign(new EventTarget(), { ownerDocument: document });
    // Both views write to this one array, which keeps the order between them visible. It is
    // emptied in place between drags because the handlers hold on to it.
    const calls: string[] = [];
    const handlers = (name: string, wantsDrag: (dx: number, dy: number) => boolean) => ({
      wantsDrag,
      begin: () => calls.push(`${name} begin`),
      // Written as x, then y, although the handler receives `dy` first and `dx` last; the release
      // below swaps its speeds likewise.
      move: (dy: number, _at: number, dx: number) => calls.push(`${name} ${dx},${dy}`),
      end: (vy: number, _at: number, vx: number) => calls.push(`${name} end ${vx},${vy}`),
    });
    const detach = [attachPointerDrag(innerNode, handlers('inner', inner)), attachPointerDrag(outerNode, handlers('outer', outer))];
    // The press reaches the inner view first, then the outer one, as it bubbles.
    innerNode.addEventListener('pointerdown', (event) => outerNode.dispatchEvent(pointer('pointerdown', { y: (event as PointerEvent).clientY, at: event.timeStamp })));
    // Plays a whole gesture from a press at (100, 400) at time 0. The release comes 5 ms after the
    // last move, at the same point, so the speed is kept.
    const drag = (moves: { x: number; y: number; at: number }[]) => {
      innerNode.dispatchEvent(pointer('pointerdown', { x: 100, y: 400, at: 0 }));
      // The document is shared, so which view drags depends on what each one wants and on which
      // was pressed first, not on where the moves are sent.
      for (const move of moves) document.dispatchEvent(pointer('pointermove', move));
      const last = moves[moves.length - 1];
      document.dispatchEvent(pointer('pointerup', { ...last, at: last.at + 5 }));
    };
    return { calls, drag, detach };
  }
  const anyWay = () => true;
  // Downward only: an upward movement has a negative `dy` and is refused.
  const down = (_dx: number, dy: number) => dy > 6;
  const sideways = (dx: number, dy: number) => Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy);

  // In the first case the last step is 20 pixels in 10 ms, so the speed is 2. In the second the
  // single move is measured from the press, 20 / 10 = 2. In the third it is -40 / 10 = -4
  // sideways.
  it.each([
    ['the inner view takes a drag both want', anyWay, down, [{ x: 100, y: 420, at: 10 }, { x: 100, y: 440, at: 20 }], ['inner begin', 'inner 0,20', 'inner 0,40', 'inner end 0,2']],
    ['the outer view takes a drag the inner one leaves', sideways, down, [{ x: 100, y: 420, at: 10 }], ['outer begin', 'outer 0,20', 'outer end 0,2']],
    ['sideways speed goes with the release', sideways, down, [{ x: 80, y: 400, at: 10 }, { x: 40, y: 400, at: 20 }], ['inner begin', 'inner -20,0', 'inner -60,0', 'inner end -4,0']],
  ])('%s', (_case, inner, outer, moves, expected) => {
    const { calls, drag, detach } = nested(inner, outer);
    drag(moves);
    expect(calls).toEqual(expected);
    // A second drag is free again for either view.
    calls.length = 0;
    // The view that won the first drag must have given up its claim at the release, or this run
    // would log something else.
    drag(moves);
    expect(calls).toEqual(expected);
    detach.forEach((stop) => stop());
  });
});
