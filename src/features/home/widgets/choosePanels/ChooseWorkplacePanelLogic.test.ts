/*
 * Checks how the desk panel's logic sorts places, splits them into tabs and words their times. A
 * fake clock held at NOW, on March 10, and a fixed English locale keep the expected texts stable.
 */
import { FakeClock } from '@/core/utils/Clock';
import { description, place } from '@/features/buildings/testing/placeFixtures';
import { CustomerWorkplace } from '@/features/profile/domain/CustomerWorkplace';

import { NOW, deskBooking, onDay } from '../../testing/homeWorld';
import { ChooseWorkplacePanelLogic } from './ChooseWorkplacePanelLogic';

const fixed = CustomerWorkplace.fromFixPlace(place('fix-1', 'fix', { title: 'T2-03' }));
const booked = (title: string, from: string, until: string) => CustomerWorkplace.fromBooking(deskBooking(`b-${title}`, title, from, until));

function logicOf(places: CustomerWorkplace[]) {
  // Only flex has a description, so the fixed place gets undefined as its kind name.
  return new ChooseWorkplacePanelLogic({ places, descriptions: [description('flex', 'Flex desk')], clock: new FakeClock(NOW), locale: () => 'en' });
}

const rows = (logic: ChooseWorkplacePanelLogic) => logic.bookedWorkplaces.map((pair) => [pair.first.workplace.title, pair.second, logic.bookTime(pair.first)]);

describe('ChooseWorkplacePanelLogic', () => {
  it('shows a fixed place and a booking of the same day without tabs, the fixed place all day', () => {
    // The booking is passed first on purpose: the fixed place counts from 00:00 and must sort
    // ahead of 09:00.
    const logic = logicOf([booked('T2-11', onDay('09:00'), onDay('18:00')), fixed]);
    expect([logic.showTabBar, logic.tabBarTitles]).toEqual([false, []]);
    expect(rows(logic)).toEqual([
      ['T2-03', undefined, 'All day'],
      ['T2-11', 'Flex desk', 'March 10 from 09:00 until 18:00'],
    ]);
  });

  it("splits today's places from the later days' into two tabs", () => {
    // The second argument of onDay moves the day, so 2 gives March 12.
    const logic = logicOf([booked('T2-12', onDay('09:00', 2), onDay('18:00', 2)), booked('T2-11', onDay('13:00'), onDay('17:00'))]);
    expect([logic.showTabBar, logic.tabBarTitles]).toEqual([true, ['March 10', 'Future days']]);
    expect(rows(logic)).toEqual([['T2-11', 'Flex desk', 'March 10 from 13:00 until 17:00']]);
    // The reaction to the tab index runs synchronously, so the rows can be read straight away.
    logic.tabController.animateTo(1);
    expect(rows(logic)).toEqual([['T2-12', 'Flex desk', 'March 12 from 09:00 until 18:00']]);
    logic.tabController.animateTo(0);
    expect(logic.isFirstTab).toBe(true);
    logic.dispose();
  });

  it('counts the earliest day from the earliest place, not from today', () => {
    // Both bookings fall on March 13, which becomes the earliest day, so there is one group and no
    // tabs.
    const logic = logicOf([booked('T2-12', onDay('09:00', 3), onDay('18:00', 3)), booked('T2-13', onDay('10:00', 3), onDay('12:00', 3))]);
    expect(logic.showTabBar).toBe(false);
    expect(rows(logic).map((row) => row[0])).toEqual(['T2-12', 'T2-13']);
  });
});
