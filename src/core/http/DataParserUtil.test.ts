/*
 * Pins how the tolerant list readers and the executor hand-over behave: items that do not fit
 * vanish without an error, while an exception thrown by a caller's reader reaches the caller.
 */
import { DataParser } from './DataParser';
import { DataParserUtil } from './DataParserUtil';

describe('DataParserUtil', () => {
  // 2 ** 60 is written as digits only and passes the pattern, yet is dropped because it is no safe
  // integer; ' 6' and '0x1F' already fail the pattern.
  it.each([
    [[1, '2', 'x', null, 3.5], [1, 2]],
    [['+4', '-5', ' 6', '0x1F', true, { n: 1 }, 2 ** 60], [4, -5]],
    ['not a list', []],
  ])('listIntFromJson(%j)', (value, expected) => {
    expect(DataParserUtil.listIntFromJson(value)).toEqual(expected);
  });

  it.each([
    [[1, null, 'a'], ['1', 'a']],
    [[true, { a: 1 }], ['true', '{"a":1}']],
    [{ a: 1 }, []],
  ])('listStringFromJson(%j)', (value, expected) => {
    expect(DataParserUtil.listStringFromJson(value)).toEqual(expected);
  });

  it('reads the object items of a list and fails as a whole when one lacks a member', () => {
    const read = (item: Record<string, unknown>) => {
      if (typeof item.id !== 'string') throw new TypeError('"id" is not a text');
      return item.id;
    };
    // The text, the null and the array are filtered out before `read` runs, so `item.id` is looked
    // up on objects only.
    expect(DataParserUtil.objectsFromJson([{ id: 'a' }, 'skip', null, [1], { id: 'b' }], read)).toEqual(['a', 'b']);
    expect(() => DataParserUtil.objectsFromJson([{ id: 'a' }, { url: 'x' }], read)).toThrow('"id" is not a text');
  });
});

describe('DataParser', () => {
  it('runs the parser through the executor', async () => {
    const calls: unknown[] = [];
    const parser = new DataParser({
      executeFun1: async (fn, arg) => {
        calls.push(arg);
        return fn(arg);
      },
    });
    await expect(parser.dataParser([1, 2, 3], (list: number[]) => list.length)).resolves.toBe(3);
    expect(calls).toEqual([[1, 2, 3]]);
  });
});
