/*
 * Checks how a building is read from JSON, compared, copied, written back and printed, and then
 * tests WorkTime and WifiMacNetworks without a building around them. Building cases start from
 * `read`, which lays overrides over a JSON fixture and hands the result to Building.fromJson, so a
 * case names just the member it is about. Input that must be refused is expected to throw a
 * TypeError; input that is tolerated shows up as a shorter list, an empty one or null.
 */
import { withDurationTexts } from '@/features/buildings/testing/durationTexts';
import { buildingJson } from '../../../testing/mapJsonFixtures';
import { Building } from './Building';
import { WifiMacNetworks } from '@/core/connectivity/WifiMacNetworks';
import { readClockText, WorkTime } from './WorkTime';

const read = (overrides: Record<string, unknown> = {}) => Building.fromJson(buildingJson(overrides));

describe('Building.fromJson', () => {
  it('reads opening hours by day, in ascending day order', () => {
    const building = read({ workTime: { '5': null, '1': { open: '08:00', close: '19:00' }, '3': { open: '', close: 9 } } });
    expect([...building.workTime!.keys()]).toEqual([1, 3, 5]);
    expect(building.workTime!.get(1)?.close).toBe('19:00');
    // Day 3 has an empty opening text and a number as closing time. Both are read as none, so the
    // entry equals a WorkTime built without arguments.
    expect(building.workTime!.get(3)?.equals(new WorkTime())).toBe(true);
    // A day written as null stays in the map with null hours; it is not dropped.
    expect(building.workTime!.get(5)).toBeNull();
  });

  // The `__proto__` row needs JSON.parse, which creates an own member of that name. Object.keys
  // then lists it and the day-number check refuses it; an object literal would set the prototype
  // instead, and the map would look empty.
  it.each([
    ['a day name that is no number', { workTime: { monday: null } }],
    ['a hostile day name', JSON.parse('{"workTime": {"__proto__": {"open": "08:00"}}}')],
    ['a day that is a text', { workTime: { '1': '08:00-20:00' } }],
    ['workTime as a list', { workTime: [] }],
    ['id as a text', { id: '1' }],
    ['timeZone missing', { timeZone: undefined }],
    ['coordinate null', { coordinate: null }],
    ['an outline point that is a number', { boundingPolygon: [5] }],
    ['an access point without mac', { wifiMacNetworks: [{ ssid: 'x' }] }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => read(overrides)).toThrow(TypeError);
  });

  // The last column is the length left after reading: a value that is no list counts as empty, and
  // items of the wrong type are skipped, so `[1, {...}]` leaves one image.
  it.each([
    ['images absent', { images: undefined }, 'images', 0],
    ['images as a text', { images: 'x' }, 'images', 0],
    ['images with a number', { images: [1, { id: 'a', url: '/a' }] }, 'images', 1],
    ['levels as an object', { levels: {} }, 'levels', 0],
    ['access points with a text', { wifiMacNetworks: ['x', { ssid: 'a', mac: 'b' }] }, 'wifiMacNetworks', 1],
  ])('%s', (_name, overrides, field, length) => {
    expect((read(overrides)[field as keyof Building] as unknown[]).length).toBe(length);
  });

  it('reads network names and phone numbers tolerantly', () => {
    // The null is dropped, while the number 5 is kept as the text '5'.
    expect(read({ wifiNetworks: [null, 5, 'Kodra'] }).wifiNetworks).toEqual(['5', 'Kodra']);
    expect(read({ managerPhoneNumbers: null }).managerPhoneNumbers).toEqual([]);
    // A null outline stays null, whereas null phone numbers become an empty list.
    expect(read({ boundingPolygon: null }).boundingPolygon).toBeNull();
  });

  it('buildingImage is the first picture, none without pictures', () => {
    expect(read().buildingImage?.id).toBe('img-tower');
    expect(read({ images: [] }).buildingImage).toBeNull();
  });
});

describe('Building equality, copy and text form', () => {
  it('two readings of one text are equal, opening hours, access points and phones by value', () => {
    // The two calls build separate objects, so this cannot pass through the identity shortcut in
    // `equals`.
    expect(read().equals(read())).toBe(true);
    expect(read().hashCode()).toBe(read().hashCode());
  });

  // A row changes a single member, so that one difference must be enough to make the buildings
  // unequal.
  it.each([
    ['other opening hours', { workTime: { '1': { open: '09:00', close: '20:00' } } }],
    ['no opening hours', { workTime: null }],
    ['another access point', { wifiMacNetworks: [{ ssid: 'Kodra-Office', mac: 'A4:2B:B0:10:01:02' }] }],
    ['another phone', { managerPhoneNumbers: ['+7 900 000-00-00'] }],
    ['no outline', { boundingPolygon: null }],
  ])('differs with %s', (_name, overrides) => {
    expect(read().equals(read(overrides))).toBe(false);
  });

  it('copyWith replaces the levels and keeps every other field, the outline included', () => {
    const building = read();
    const copy = building.copyWith({ levels: [] });
    expect(copy.levels).toEqual([]);
    expect(copy.boundingPolygon).toHaveLength(3);
    // Putting the original levels back must restore equality, which shows that neither copy lost
    // another field on the way.
    expect(copy.copyWith({ levels: building.levels }).equals(building)).toBe(true);
    expect(building.copyWith({}).equals(building)).toBe(true);
  });

  it('writes what it reads, days as decimal keys', () => {
    const building = read();
    const json = withDurationTexts(building.toJson());
    // The map's numeric days come out as text keys; the fixture opens on days 1, 2 and 7.
    expect(Object.keys(json.workTime as object)).toEqual(['1', '2', '7']);
    expect(Building.fromJson(json).equals(building)).toBe(true);
  });

  it('leaves the managers phone numbers out of its text form', () => {
    const text = read().toString();
    expect(text).not.toContain('555-01-01');
    expect(text).toContain('managerPhoneNumbers: 1 hidden');
    expect(text.startsWith('Building{id: 1, name: Riverside Tower')).toBe(true);
  });
});

describe('WorkTime clock texts', () => {
  // In '08:30:15' the seconds are ignored, because the minute comes from the fourth and fifth
  // characters alone. '25:00' has proper digits but fails the range check on the hour.
  it.each([
    ['08:30', { hour: 8, minute: 30 }],
    ['08:30:15', { hour: 8, minute: 30 }],
    ['09h', { hour: 9, minute: 59 }],
    ['9', { hour: 23, minute: 59 }],
    ['ab:cd', null],
    ['08:xx', null],
    ['25:00', null],
  ])('readClockText(%s)', (text, expected) => {
    expect(readClockText(text)).toEqual(expected);
  });

  it('falls back to 08:00 and 20:00 for a missing or unreadable time of that entry only', () => {
    // 'eight' is long enough to hold an hour and a minute, but its first two characters 'ei' are
    // no digits, so the opening time falls back while 19:30 is kept.
    const day = new WorkTime({ open: 'eight', close: '19:30' });
    expect(day.openTime).toEqual({ hour: 8, minute: 0 });
    expect(day.closeTime).toEqual({ hour: 19, minute: 30 });
    expect(new WorkTime().closeTime).toEqual({ hour: 20, minute: 0 });
    // Months count from 0, so this is 5 June. The 13:00 is ignored: the range takes just the
    // calendar day from its argument.
    const range = day.rangeOn(new Date(2026, 5, 5, 13, 0));
    expect([range.start.getHours(), range.start.getMinutes(), range.end.getHours(), range.end.getMinutes()]).toEqual([8, 0, 19, 30]);
    expect(range.start.getDate()).toBe(5);
  });
});

describe('WifiMacNetworks', () => {
  const network = new WifiMacNetworks({ ssid: '"Kodra-Office"', mac: 'A4:2B:B0:10:01:0F' });
  // The address has 17 characters. Masking 1 or 2 cuts that many from its end; at 17 nothing would
  // remain, so from there on the answer is 'Unknown'.
  it.each([
    [0, 'a4:2b:b0:10:01:0f'],
    [1, 'a4:2b:b0:10:01:0'],
    [2, 'a4:2b:b0:10:01:'],
    [17, 'Unknown'],
    [18, 'Unknown'],
  ])('networkMask(%d)', (n, expected) => {
    expect(network.networkMask(n)).toBe(expected);
  });

  it('lower-cases names and addresses and drops quotes from the checked name', () => {
    // The quotes stay in `networkName` and are removed in `checkedSsid`; both are lower-cased.
    expect([network.networkName, network.checkedSsid, network.networkMac]).toEqual(['"kodra-office"', 'kodra-office', 'a4:2b:b0:10:01:0f']);
    expect(WifiMacNetworks.fromLocal(null, undefined).equals(new WifiMacNetworks({ ssid: 'Unknown', mac: 'Unknown' }))).toBe(true);
  });
});
