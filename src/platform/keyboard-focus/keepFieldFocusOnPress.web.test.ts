/** @jest-environment ./jest.node-environment.js */
import { keepFieldFocusOnPress } from './keepFieldFocusOnPress.web';

/** An element that answers `closest` for text fields by its tag. */
const element = (tag: string, parent?: { closest(selector: string): unknown }) => ({
  tag,
  // Splits the selector at its commas and compares each part with the tag, then asks the parent.
  // From the row's text, `span` and then `div` both miss, which gives null. A match answers with a
  // new element, which is enough because the caller only tests for null.
  closest: (selector: string): unknown => (selector.split(',').some((part) => part.trim() === tag) ? element(tag) : (parent?.closest(selector) ?? null)),
});

/** Search results under a search field: a row, a field of their own, and what holds the focus. */
function results() {
  const document = { activeElement: null as unknown };
  const searchField = element('input');
  const row = element('div');
  const rowText = element('span', row);
  const ownField = element('input');
  // Membership goes by identity, so the search field counts as outside the frame although it has
  // the same tag as the results' own field.
  const inside = new Set<unknown>([row, rowText, ownField]);
  const frame = Object.assign(new EventTarget(), { ownerDocument: document, contains: (other: unknown) => inside.has(other) });
  /** A mouse pressed down on the target: whether the browser was kept from moving the focus. */
  const pressDown = (target: unknown): boolean => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false in every case.
    const event = new Event('mousedown', { cancelable: true });
    Object.defineProperty(event, 'target', { value: target });
    frame.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { document, frame, pressDown, searchField, row, rowText, ownField, body: element('body') };
}

describe('keepFieldFocusOnPress', () => {
  type Setup = ReturnType<typeof results>;
  // Each row names the focused element, the pressed element and whether the focus is kept. Only a
  // focused text field outside the frame, combined with a press that is not on a text field, gives
  // true. The body does answer `closest`, but with null, so it counts as no field.
  it.each<[string, (s: Setup) => unknown, (s: Setup) => unknown, boolean]>([
    ['the search field keeps the focus through a press on a row', (s) => s.searchField, (s) => s.row, true],
    ['and through a press on a row’s text', (s) => s.searchField, (s) => s.rowText, true],
    ['a text field among the results takes the focus as usual', (s) => s.searchField, (s) => s.ownField, false],
    ['with no field focused the press is left alone', (s) => s.body, (s) => s.row, false],
    ['with nothing focused the press is left alone', () => null, (s) => s.row, false],
    ['a field among the results that has the focus is left alone', (s) => s.ownField, (s) => s.row, false],
  ])('%s', (_name, focused, target, kept) => {
    const setup = results();
    keepFieldFocusOnPress(setup.frame);
    // Set after attaching on purpose: the handler reads the focused element at the moment of the
    // press, not when it is attached.
    setup.document.activeElement = focused(setup);
    expect(setup.pressDown(target(setup))).toBe(kept);
  });

  // The search field is focused and the row pressed, the very case that is otherwise kept, so
  // false here can only come from detaching. Null and an object without `addEventListener` get a
  // detach function that does nothing.
  it('leaves presses alone once detached, and ignores what is not a page element', () => {
    const setup = results();
    const detach = keepFieldFocusOnPress(setup.frame);
    setup.document.activeElement = setup.searchField;
    detach();
    expect(setup.pressDown(setup.row)).toBe(false);
    expect(() => keepFieldFocusOnPress(null)()).not.toThrow();
    expect(() => keepFieldFocusOnPress({})()).not.toThrow();
  });
});
