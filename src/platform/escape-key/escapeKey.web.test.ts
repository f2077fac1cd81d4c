/** @jest-environment ./jest.node-environment.js */
import { EscapeKeys } from './escapeKey.web';

function key(name: string, fields: Partial<KeyboardEvent> = {}) {
  const event = new Event('keydown', { cancelable: true });
  for (const [field, value] of Object.entries({ key: name, isComposing: false, ...fields })) Object.defineProperty(event, field, { value });
  return event;
}

describe('EscapeKeys', () => {
  it('asks the latest listener first and goes down until one takes the key, one close per press', () => {
    const target = new EventTarget();
    const keys = new EscapeKeys(target as never);
    const calls: string[] = [];
    const open = { sheet: true, viewer: true };
    keys.add(() => {
      calls.push('screen');
      return false;
    });
    keys.add(() => {
      calls.push('viewer');
      if (!open.viewer) return false;
      open.viewer = false;
      return true;
    });
    const stopSheet = keys.add(() => {
      calls.push('sheet');
      if (!open.sheet) return false;
      open.sheet = false;
      return true;
    });
    const presses = [key('Escape'), key('Escape'), key('Escape')].map((event) => {
      target.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(presses).toEqual([true, true, false]);
    expect(calls).toEqual(['sheet', 'sheet', 'viewer', 'sheet', 'viewer', 'screen']);
    stopSheet();
    calls.length = 0;
    target.dispatchEvent(key('Escape'));
    expect(calls).toEqual(['viewer', 'screen']);
  });

  it.each([
    ['another key', key('Enter')],
    ['an Escape that ends a composition', key('Escape', { isComposing: true })],
  ])('leaves %s alone', (_case, event) => {
    const target = new EventTarget();
    const keys = new EscapeKeys(target as never);
    const listener = jest.fn(() => true);
    keys.add(listener);
    target.dispatchEvent(event);
    expect(listener).not.toHaveBeenCalled();
  });

  it('asks a listener added as the last one after all others, also after those added later', () => {
    const target = new EventTarget();
    const keys = new EscapeKeys(target as never);
    const calls: string[] = [];
    keys.add(() => {
      calls.push('screen');
      return false;
    });
    keys.add(() => {
      calls.push('back');
      return true;
    }, true);
    keys.add(() => {
      calls.push('sheet');
      return false;
    });
    const press = key('Escape');
    target.dispatchEvent(press);
    expect(calls).toEqual(['sheet', 'screen', 'back']);
    expect(press.defaultPrevented).toBe(true);
  });

  it('stops listening to the page when the last listener goes', () => {
    const target = new EventTarget();
    const remove = jest.spyOn(target, 'removeEventListener');
    const keys = new EscapeKeys(target as never);
    const stop = [keys.add(() => true), keys.add(() => true)];
    stop[0]();
    expect(remove).not.toHaveBeenCalled();
    stop[1]();
    stop[1]();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
