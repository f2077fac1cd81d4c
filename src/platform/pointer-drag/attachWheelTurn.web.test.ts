/** @jest-environment ./jest.node-environment.js */
import { attachWheelTurn } from './attachWheelTurn.web';

function wheel(deltaY: number, timeStamp: number, fields: Partial<WheelEvent> = {}): Event {
  const event = new Event('wheel', { cancelable: true });
  // The node environment's plain `Event` has no wheel fields, and `timeStamp` is an inherited
  // getter that assignment cannot set, so each value is defined on the event itself.
  for (const [field, value] of Object.entries({ deltaY, deltaX: 0, ctrlKey: false, timeStamp, ...fields })) Object.defineProperty(event, field, { value });
  return event;
}

describe('attachWheelTurn', () => {
  it('turns once per turn of the wheel, each way, and leaves the wheel to the page where the view does not want it', () => {
    const node = new EventTarget();
    const turns: number[] = [];
    let wanted = true;
    const detach = attachWheelTurn(node, { wantsTurn: () => wanted, turn: (direction) => turns.push(direction) });
    // Traced with the 350 ms window: 0 turns -1; 50 and 120 come 50 and 70 ms after the notch
    // before and are absorbed; 200 reverses, so it turns at once; 1000 reverses again.
    const sent = [wheel(100, 0), wheel(100, 50), wheel(100, 120), wheel(-100, 200), wheel(100, 1000)].map((event) => {
      node.dispatchEvent(event);
      return event.defaultPrevented;
    });
    // Down raises (-1); its notches that follow are spent on it; up lowers (1).
    expect(turns).toEqual([-1, 1, -1]);
    expect(sent).toEqual([true, true, true, true, true]);

    wanted = false;
    // This rolls the same way as the last turn but 4000 ms later; inside the window it would be
    // absorbed without `wantsTurn` being asked.
    const scrolls = wheel(100, 5000);
    node.dispatchEvent(scrolls);
    expect(scrolls.defaultPrevented).toBe(false);
    detach();
    wanted = true;
    // The view wants turns again here, so only the detaching can keep the list unchanged.
    node.dispatchEvent(wheel(-100, 9000));
    expect(turns).toEqual([-1, 1, -1]);
  });

  it.each([
    ['a sideways wheel', { deltaX: 200 }],
    ['a pinch (Ctrl and the wheel)', { ctrlKey: true }],
  ])('leaves %s alone', (_case, fields) => {
    const node = new EventTarget();
    const turn = jest.fn();
    attachWheelTurn(node, { wantsTurn: () => true, turn });
    node.dispatchEvent(wheel(100, 0, fields));
    expect(turn).not.toHaveBeenCalled();
  });
});
