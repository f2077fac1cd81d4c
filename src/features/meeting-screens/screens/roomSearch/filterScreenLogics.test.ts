/*
 * Exercises the date-time and equipment filter logics without a screen: setUp builds a logic over
 * plain callbacks that record what is handed back and count the closings. The tests drive the tap
 * methods and compare both records, so a selection handed back by a mere close would show up. A
 * fixed clock makes the calendar range predictable.
 */
import { FakeClock } from '@/core/utils/Clock';

import { tag } from '../../testing/roomSearchFixtures';
import { DateTimeFilterLogic, EquipmentFilterLogic } from './filterScreenLogics';

/**
 * Months count from zero, so 5 is June; the times are local.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 5, d, h, m);

describe('DateTimeFilterLogic', () => {
  function setUp() {
    const done: [Date, Date][] = [];
    let closed = 0;
    const logic = new DateTimeFilterLogic(at(10, 10), at(10, 11), (s, e) => done.push([s, e]), () => (closed += 1), new FakeClock(at(10, 9)));
    // The count is returned through a function because a plain number would be copied here and
    // stay 0.
    return { logic, done, closed: () => closed };
  }

  it('starts from the given range and hands the working range back only on Done', () => {
    const { logic, done, closed } = setUp();
    expect([logic.tempStartDate, logic.tempEndDate]).toEqual([at(10, 10), at(10, 11)]);
    logic.changeCalendarVisibility();
    logic.changeTempDay(at(14, 0));
    logic.changeCalendarVisibility();
    expect([logic.tempStartDate, logic.tempEndDate, logic.isCalendarVisible]).toEqual([at(14, 10), at(14, 11), false]);
    // Back closes but leaves the working range as it is, which is why Done on the same logic
    // afterwards still hands back the 14th and brings the count to 2.
    logic.onBackButtonTap();
    expect([done, closed()]).toEqual([[], 1]);
    logic.onDoneTap();
    expect([done, closed()]).toEqual([[[at(14, 10), at(14, 11)]], 2]);
  });

  it('offers today to today plus 90 days', () => {
    const { logic } = setUp();
    // The range starts at the clock's own moment, 09:00, not at midnight.
    expect(logic.meetingBookRange).toEqual({ start: at(10, 9), end: new Date(at(10, 9).getTime() + 90 * 86_400_000) });
  });
});

describe('EquipmentFilterLogic', () => {
  function setUp() {
    const done: number[][] = [];
    let closed = 0;
    // Returned to the tests as well, so that they can check that the caller's list is left
    // unchanged.
    const selected = [tag(1), tag(2)];
    const logic = new EquipmentFilterLogic([tag(1), tag(2), tag(3)], selected, (tags) => done.push(tags.map((t) => t.id)), () => (closed += 1));
    return { logic, done, selected, closed: () => closed };
  }

  it('toggles a working copy: a removed tag comes back at the end', () => {
    const { logic, selected } = setUp();
    logic.onEquipmentTap(tag(1));
    expect(logic.isSelected(tag(1))).toBe(false);
    logic.onEquipmentTap(tag(1));
    expect(logic.tempEquipments.map((t) => t.id)).toEqual([2, 1]);
    expect(selected.map((t) => t.id)).toEqual([1, 2]);
  });

  it.each([
    ['cancel after taps hands nothing back', (l: EquipmentFilterLogic) => { l.onEquipmentTap(tag(3)); l.onCancelPressed(); }, []],
    ['done without a tap hands the same selection back', (l: EquipmentFilterLogic) => l.onDonePressed(), [[1, 2]]],
    ['done after a tap hands the working copy back', (l: EquipmentFilterLogic) => { l.onEquipmentTap(tag(3)); l.onDonePressed(); }, [[1, 2, 3]]],
  ])('%s', (_name, act, expected) => {
    const { logic, done, closed } = setUp();
    act(logic);
    expect([done, closed()]).toEqual([expected, 1]);
  });
});
