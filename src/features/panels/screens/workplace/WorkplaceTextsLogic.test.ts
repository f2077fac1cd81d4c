/*
 * Checks the wording of the workplace panel: names looked up in the stores, the booking sentences
 * and the subtitle of a timetable row. Each case builds a world or a situation with bookings, then
 * reads the text from the logic without rendering anything. Expected sentences are written out in
 * full, so a changed translation or time format shows up here too.
 */
import { t } from '@/core/i18n';

import { booked, panelWorld, place, team } from '../../testing/workplacePanelWorld';
import { colleague, logicIn, NOW } from '../../testing/workplaceSituations';
import { PanelWorkplaceLogic } from './PanelWorkplaceLogic';

describe('WorkplaceTextsLogic', () => {
  const desk = place('d-1', 'flex');

  it('names the kind, the level, the building and the team; a kind without texts has no description', () => {
    const world = panelWorld(NOW, { teamId: 'team-a' });
    // The team's name is looked up by id in the contact store, so the list must hold the team that
    // the place refers to.
    world.stores.contactState.setTeamsList([team('team-a', 'Platform', ['me'])]);
    const logic = new PanelWorkplaceLogic(world.context, place('t-1', 'teamFlex', { teamId: 'team-a' }));
    expect([logic.texts.workplaceType, logic.texts.levelName, logic.texts.buildingName, logic.texts.teamName, logic.occupancy.isTeamWorkplace, logic.texts.typeName, logic.texts.showDescription]).toEqual([
      'Kind teamFlex',
      'Level 12',
      'Riverside Tower',
      'Platform',
      true,
      t('teamFlexName'),
      true,
    ]);
    // A kind without a title and a description yields empty strings rather than undefined, and
    // showDescription is then false.
    const locker = new PanelWorkplaceLogic(world.context, place('l-1', 'locker'));
    expect([locker.texts.typeName, locker.texts.typeDescription, locker.texts.showDescription]).toEqual(['', '', false]);
  });

  // The two rows sit on either side of the limit: 30 minutes ahead still counts as soon, 31 does
  // not.
  it.each([
    ['starting in exactly 30 minutes: its times only', '2026-03-02T09:30:00', 'Booked from 09:30 until 12:00'],
    ['starting in 31 minutes: with its day', '2026-03-02T09:31:00', 'Your booking on March 2 from 09:31 until 12:00'],
  ])("the user's booking text, %s", (_case, from, text) => {
    const { logic } = logicIn({ place: desk, bookings: (me) => [booked(desk, me, from, '2026-03-02T12:00:00')] });
    expect(logic.texts.customerBookDate).toBe(text);
  });

  // Only times are worded, so a booking that ends on the next day reads "from 19:25 until 10:25"
  // without a hint of the date.
  it.each([
    ['within the day shown', '2026-03-02T10:00:00', '2026-03-02T18:00:00', 'Booked from 10:00 until 18:00'],
    ['over the night before, the times alone', '2026-03-01T19:25:00', '2026-03-02T10:25:00', 'Booked from 19:25 until 10:25'],
    ['over the night after, the times alone', '2026-03-02T19:25:00', '2026-03-03T10:25:00', 'Booked from 19:25 until 10:25'],
  ])("words somebody else's booking %s", (_case, from, until, text) => {
    const { logic } = logicIn({ place: desk, bookings: () => [booked(desk, colleague, from, until)] });
    expect(logic.texts.bookingDate).toBe(text);
  });

  // The day, where it is shown, is that of the start; the end gets none even when it falls on the
  // following day.
  it.each([
    ['starting soon over the night', '2026-03-02T09:30:00', '2026-03-03T08:00:00', 'Booked from 09:30 until 08:00'],
    ['on a later day over the night', '2026-03-04T19:00:00', '2026-03-05T08:00:00', 'Your booking on March 4 from 19:00 until 08:00'],
  ])("words the user's booking %s in times alone", (_case, from, until, text) => {
    const { logic } = logicIn({ place: desk, bookings: (me) => [booked(desk, me, from, until)] });
    expect(logic.texts.customerBookDate).toBe(text);
  });

  it('words a timetable row', () => {
    const { logic } = logicIn({ place: desk, bookings: () => [booked(desk, colleague, '2026-03-02T10:00:00', '2026-03-02T18:00:00')] });
    // bookDate words the two dates it is given, so the booking of March 2 set up above has no part
    // in the result.
    expect(logic.texts.bookDate(new Date('2026-03-04T08:00:00'), new Date('2026-03-04T11:30:00'))).toBe('3/4 from 08:00 until 11:30');
  });
});
