import {
  JsonReadError,
  listIntFromJson,
  listStringFromJson,
  member,
  objectItems,
  optInt,
  optStringList,
  reqInt,
  reqNumber,
  reqString,
} from './jsonRead';

describe('strict member readers', () => {
  it.each([
    ['a whole number', { v: 5 }, 5],
    ['a whole number written as a real', JSON.parse('{"v": 5.0}'), 5],
    ['a negative number', { v: -3 }, -3],
    ['the largest exact id', JSON.parse('{"v": 9007199254740991}'), 9007199254740991],
  ])('reqInt takes %s', (_name, obj, expected) => {
    expect(reqInt(obj, 'v')).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['null', { v: null }],
    ['a fraction', { v: 5.5 }],
    ['a text', { v: '5' }],
    ['a truth value', { v: true }],
    ['an overflowing number', JSON.parse('{"v": 1e400}')],
    ['an id past 2^53, rounded when decoded', JSON.parse('{"v": 9007199254740993}')],
    ['2^53 itself', JSON.parse('{"v": 9007199254740992}')],
    ['a negative id past -2^53', JSON.parse('{"v": -9007199254740993}')],
  ])('reqInt refuses %s', (_name, obj) => {
    expect(() => reqInt(obj, 'v')).toThrow(JsonReadError);
  });

  it('reads nothing from the prototype, whatever the keys are called', () => {
    const hostile = JSON.parse('{"__proto__": {"id": 1}, "constructor": "x"}');
    expect(member(hostile, 'id')).toBeUndefined();
    expect(() => reqString(hostile, 'toString')).toThrow(JsonReadError);
    expect(member(hostile, 'constructor')).toBe('x');
  });

  it('takes integers as reals but refuses non-numbers and infinity', () => {
    expect(reqNumber({ v: 100 }, 'v')).toBe(100);
    expect(() => reqNumber({ v: '1' }, 'v')).toThrow(JsonReadError);
    expect(() => reqNumber(JSON.parse('{"v": -1e999}'), 'v')).toThrow(JsonReadError);
  });

  it('reads optional members as none when absent or null, and fails on another type', () => {
    expect(optInt({}, 'v')).toBeNull();
    expect(optInt({ v: null }, 'v')).toBeNull();
    expect(() => optInt({ v: 'x' }, 'v')).toThrow(JsonReadError);
    expect(optStringList({ v: null }, 'v')).toBeNull();
    expect(() => optStringList({ v: ['a', 1] }, 'v')).toThrow('"v[1]" must be a text');
  });
});

describe('tolerant list readers', () => {
  it.each([
    ['mixed items', [' 7 ', '-2', '0x1F', '+4', 3, 5.5, null, true, 'x', '1.0', {}], [7, -2, 31, 4, 3]],
    ['ids past 2^53, as numbers or texts', [JSON.parse('9007199254740993'), '9007199254740993', '0x20000000000001', 9007199254740991], [9007199254740991]],
    ['a text instead of a list', '1,2', []],
    ['null', null, []],
    ['an object', { a: 1 }, []],
  ])('listIntFromJson: %s', (_name, value, expected) => {
    expect(listIntFromJson(value)).toEqual(expected);
  });

  it.each([
    ['nulls dropped, numbers in decimal', [null, 5, 'a', 2.5, false], ['5', 'a', '2.5', 'false']],
    ['not a list', 'a', []],
  ])('listStringFromJson: %s', (_name, value, expected) => {
    expect(listStringFromJson(value)).toEqual(expected);
  });

  it('objectItems skips non-objects but lets an item failure fail the whole list', () => {
    const read = (o: { [key: string]: unknown }) => reqInt(o, 'id');
    expect(objectItems([{ id: 1 }, 2, 'x', null, [3], { id: 4 }], read)).toEqual([1, 4]);
    expect(objectItems({ id: 1 }, read)).toEqual([]);
    expect(() => objectItems([{ id: 1 }, { id: 'bad' }], read)).toThrow(JsonReadError);
  });
});
