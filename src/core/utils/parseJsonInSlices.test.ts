import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import { parseJsonInSlices } from './parseJsonInSlices';

/** A slicer whose slice is always used up; it counts its pauses. */
function alwaysDue(): TaskSlicer & { pauses: number } {
  const slicer = {
    pauses: 0,
    due: () => true,
    pause: async () => {
      slicer.pauses += 1;
    },
  };
  return slicer;
}

describe('parseJsonInSlices', () => {
  it.each([
    ['an object with every kind of value', '{"a": 1, "b": [true, false, null], "c": {"d": "e"}, "f": -0.5e-3, "g": 1E+2, "h": []}'],
    ['nested lists and empty containers', '[[], {}, [[[1]]], [{"x": [{}]}]]'],
    ['escapes and characters beyond ASCII', '{"quote": "say \\"hi\\"", "slash": "a\\\\b\\/c", "line": "x\\ny\\t", "unicode": "\\u00e9\\ud83d\\ude00", "plain": "Привет, 東京"}'],
    ['a string ending in an escaped backslash', '["end\\\\", "next"]'],
    ['a bare value', ' 42 '],
    ['a bare text', '"only"'],
    ['repeated keys (the last counts)', '{"a": 1, "a": 2}'],
    ['white space everywhere', ' \n\t{ "a" :\r [ 1 , 2 ] } \n'],
    ['ids past 2^53, rounded as JSON.parse rounds them', '{"id": 9007199254740993, "big": 1e400}'],
  ])('gives what JSON.parse gives for %s', async (_name, text) => {
    await expect(parseJsonInSlices(text, alwaysDue())).resolves.toEqual(JSON.parse(text));
  });

  it('reads "__proto__" as an ordinary own member and never changes a prototype', async () => {
    const value = (await parseJsonInSlices('{"__proto__": {"polluted": true}, "inner": {"__proto__": []}}', alwaysDue())) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(value, '__proto__')).toBe(true);
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(value.inner)).toBe(Object.prototype);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it.each([
    [''],
    ['   '],
    ['{'],
    ['[1, 2'],
    ['[1,]'],
    ['{"a": 1,}'],
    ['{"a" 1}'],
    ['{a: 1}'],
    ["{'a': 1}"],
    ['"unterminated'],
    ['"a\tb"'],
    ['"bad \\x escape"'],
    ['01'],
    ['+1'],
    ['1.'],
    ['-'],
    ['tru'],
    ['NaN'],
    ['[1] [2]'],
    ['{"a": 1}}'],
    ['<!doctype html><html></html>'],
  ])('refuses %p as JSON.parse does', async (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text, alwaysDue())).rejects.toThrow(SyntaxError);
  });

  it('pauses between pieces when the slice is used up, and not otherwise', async () => {
    const text = JSON.stringify({ items: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `n${i}` })) });
    const busy = alwaysDue();
    await expect(parseJsonInSlices(text, busy, 10)).resolves.toEqual(JSON.parse(text));
    expect(busy.pauses).toBeGreaterThan(100);

    const idle = { ...alwaysDue(), due: () => false };
    await expect(parseJsonInSlices(text, idle, 10)).resolves.toEqual(JSON.parse(text));
    expect(idle.pauses).toBe(0);
  });
});
