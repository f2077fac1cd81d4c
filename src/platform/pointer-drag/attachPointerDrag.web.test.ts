/** @jest-environment ./jest.node-environment.js */
import { attachPointerDrag } from './attachPointerDrag.web';

/** A pointer event with the fields the drag reads. */
function pointer(type: string, fields: { y: number; at: number; x?: number; pointerType?: string; id?: number }): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const values = { clientX: fields.x ?? 100, clientY: fields.y, timeStamp: fields.at, pointerType: fields.pointerType ?? 'mouse', pointerId: fields.id ?? 1, button: 0 };
  for (const [key, value] of Object.entries(values)) Object.defineProperty(event, key, { value });
  return event;
}

function setUp() {
  const document = Object.assign(new EventTarget(), { body: { style: { userSelect: '' } }, getSelection: () => ({ removeAllRanges: () => undefined }) });
  const node = Object.assign(new EventTarget(), { ownerDocument: document });
  const calls: string[] = [];
  const detach = attachPointerDrag(node, {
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
    document.dispatchEvent(pointer('pointermove', { y: 403, at: 10 }));
    document.dispatchEvent(pointer('pointermove', { y: 380, at: 20 }));
    expect(document.body.style.userSelect).toBe('none');
    document.dispatchEvent(pointer('pointermove', { y: 340, at: 40 }));
    document.dispatchEvent(pointer('pointerup', { y: 340, at: 45 }));
    expect(calls).toEqual(['begin', 'move -20 @20', 'move -60 @40', 'end -2 @45']);
    expect(document.body.style.userSelect).toBe('');
  });

  it('ends a drag released after a pause with no speed, so that it does not fling', () => {
    const { node, document, calls } = setUp();
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0 }));
    document.dispatchEvent(pointer('pointermove', { y: 380, at: 16 }));
    document.dispatchEvent(pointer('pointermove', { y: 300, at: 32 }));
    document.dispatchEvent(pointer('pointerup', { y: 300, at: 400 }));
    expect(calls.at(-1)).toBe('end 0 @400');
  });

  it('swallows the click that ends a drag, not the next one', () => {
    const { node, document } = setUp();
    const click = () => {
      const event = new Event('click', { cancelable: true });
      document.dispatchEvent(event);
      return event.defaultPrevented ? 'swallowed' : 'clicked';
    };
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0 }));
    document.dispatchEvent(pointer('pointermove', { y: 300, at: 16 }));
    document.dispatchEvent(pointer('pointerup', { y: 300, at: 32 }));
    const afterDrag = click();
    node.dispatchEvent(pointer('pointerdown', { y: 300, at: 100 }));
    document.dispatchEvent(pointer('pointerup', { y: 300, at: 120 }));
    expect([afterDrag, click()]).toEqual(['swallowed', 'clicked']);
  });

  it.each([
    ['a touch, left to the responder', { pointerType: 'touch' }, []],
    ['a sideways mouse move', { x: 160 }, []],
  ])('ignores %s', (_case, fields, expected) => {
    const { node, document, calls } = setUp();
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0, ...('pointerType' in fields ? fields : {}) }));
    document.dispatchEvent(pointer('pointermove', { y: 390, at: 16, ...fields }));
    document.dispatchEvent(pointer('pointerup', { y: 390, at: 32, ...fields }));
    expect(calls).toEqual(expected);
  });

  it('ends a cancelled drag without speed and stops listening once detached', () => {
    const { node, document, calls, detach } = setUp();
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 0 }));
    document.dispatchEvent(pointer('pointermove', { y: 300, at: 16 }));
    document.dispatchEvent(pointer('pointercancel', { y: 300, at: 20 }));
    detach();
    node.dispatchEvent(pointer('pointerdown', { y: 400, at: 30 }));
    document.dispatchEvent(pointer('pointermove', { y: 300, at: 46 }));
    expect(calls).toEqual(['begin', 'move -100 @16', 'end 0 @20']);
  });
});
