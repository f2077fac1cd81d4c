/*
 * Checks room filtering by capacity and equipment, and the building of candidate lists from
 * levels, against small fixture buildings. The filter cases share one manager and compare its
 * results as compact strings.
 */
import { FilteredMeetingRooms } from '../../domain/FilteredMeetingRooms';
import { buildingOf, cafeJson, candidates, levelOf, roomJson, tag } from '../../testing/roomSearchFixtures';
import { SectorFilterManager } from './SectorFilterManager';

// Building 1: level 101 with rooms 1 (4 seats, tags 1 2) and 2 (10 seats, tag 2); level 102 with room 3 (no capacity, tags 3 1).
// Building 2: level 201 with room 4 (6 seats, no tags).
const tower = buildingOf(1, [levelOf(101, [roomJson(1, 4, [1, 2]), roomJson(2, 10, [2])]), levelOf(102, [roomJson(3, null, [3, 1])])]);
const annex = buildingOf(2, [levelOf(201, [roomJson(4, 6, [])], 2)]);
/**
 * Shared by all the cases below, which therefore rely on one filter call leaving nothing behind
 * for the next.
 */
const manager = new SectorFilterManager(candidates(tower, annex));

/**
 * Gives strings such as "1: 101[1,2] 102[3]", so a leftover empty level or building would show up
 * as a mismatch.
 */
const shape = (places: FilteredMeetingRooms[]) =>
  places.map((p) => `${p.building.id}: ${p.filteredSectors.map((e) => `${e.level.id}[${e.sectors.map((s) => s.id).join(',')}]`).join(' ')}`);

describe('SectorFilterManager.filterPlaces', () => {
  it.each([
    ['no filter keeps every room', null, [], ['1: 101[1,2] 102[3]', '2: 201[4]']],
    ['a capacity equal to a room keeps it, one more drops it', 6, [], ['1: 101[2] 102[3]', '2: 201[4]']],
    ['a capacity of 7 prunes the annex', 7, [], ['1: 101[2] 102[3]']],
    ['a room without capacity counts as 1000 seats', 999, [], ['1: 102[3]']],
    ['capacity 0 keeps every room', 0, [], ['1: 101[1,2] 102[3]', '2: 201[4]']],
    ['one tag keeps the rooms that have it', null, [tag(1)], ['1: 101[1] 102[3]']],
    ['several tags keep rooms that have all of them', null, [tag(1), tag(2)], ['1: 101[1]']],
    ['capacity and equipment both hold', 5, [tag(2)], ['1: 101[2]']],
    ['a tag no room has empties the list', null, [tag(9)], []],
  ])('%s', (_name, capacity, tags, expected) => {
    // For capacity 6, room 1 with 4 seats goes, while room 4 with exactly 6 and room 3 without a
    // capacity stay.
    expect(shape(manager.filterPlaces(capacity, tags))).toEqual(expected);
  });

  it('always filters from the candidates, so a loosened filter brings rooms back', () => {
    // Leaves only room 3; the result is dropped, since only its effect on the next call matters.
    manager.filterPlaces(999, [tag(3)]);
    expect(shape(manager.filterPlaces(null, []))).toEqual(['1: 101[1,2] 102[3]', '2: 201[4]']);
  });

  it('offers the distinct tags of all candidates in the order of first appearance', () => {
    // Tags are met as 1, 2, then 2, then 3, 1, and repeats are skipped.
    expect(manager.allTagsId).toEqual([1, 2, 3]);
  });
});

describe('FilteredMeetingRooms.ofLevels', () => {
  it('keeps levels with meeting rooms, their rooms only, and no level twice', () => {
    const withCafe = levelOf(301, [cafeJson(9), roomJson(5, 2, [])], 3);
    const onlyCafe = levelOf(302, [cafeJson(8)], 3);
    // The first level is passed twice on purpose, and the café-only level should vanish.
    const rooms = FilteredMeetingRooms.ofLevels(buildingOf(3, [withCafe, onlyCafe]), [withCafe, onlyCafe, withCafe]);
    expect(rooms.filteredSectors.map((e) => [e.level.id, e.sectors.map((s) => s.id)])).toEqual([[301, [5]]]);
  });
});
