/*
 * Exercises the invitation form's logic against a made-up world that supplies the stores, a clock
 * the tests can move, and records of what went out. Requests land in sent, result sheets in
 * results, and everything else visible from outside in effects, in order of occurrence. Opening
 * the form writes a timer entry first, which is why many checks skip the first effect or empty the
 * list beforehand. Each test builds its own world, so only the locale and the time zones are
 * shared. The clock starts at 10:30 on 2 March 2026.
 */
import { runInAction } from 'mobx';

import { setLocale } from '@/core/i18n';
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import type { GuestsInvite } from '@/features/guests/domain/InviteModels';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';

import { RemindValue } from '../../domain/RemindValue';
import { building, company, guest, level, locationWith, world, zones } from '../../testing/guestFormWorld';
import { GuestsFormPage } from './GuestsServiceLogic';

// Both must be ready before any form is built: the expected texts are English, and the request
// times are converted to the building's zone.
beforeAll(async () => {
  await setLocale('en');
  await zones.setUp();
});

describe('the invitation form', () => {
  it('starts the form timer, and takes the only place when there is one location, building and level', () => {
    // One location with one building and one level leaves nothing to choose, so the form is valid
    // from the start. The default world leaves the building open, and the form stays invalid until
    // one is set.
    const single = world({ locations: [locationWith([{ id: 1, levels: [11] }])] });
    expect([single.logic.building?.id, single.logic.level?.id, single.logic.location?.id, single.logic.validRequest, single.effects]).toEqual([1, 11, 7, true, ['timer']]);
    const two = world();
    expect([two.logic.building, two.logic.validRequest]).toEqual([undefined, false]);
  });

  // Cars are optional, but each added one needs a plate of at least six characters. The last row
  // shows that one good plate does not make up for an empty one.
  it.each([
    ['a building and no cars', [], true],
    ['a plate of five characters', ['A123B'], false],
    ['a plate of six characters', ['A123BC'], true],
    ['one good and one empty plate', ['A123BC', ''], false],
  ])('enables Create with %s', (_name, plates, valid) => {
    const { logic } = world();
    logic.setBuilding(building);
    // The car is added before its plate is edited, so the index always points at the newest car.
    plates.forEach((plate, index) => {
      logic.addCar();
      logic.editCarNumber(index, plate);
    });
    logic.openMainPage();
    expect(logic.validRequest).toBe(valid);
  });

  it('disables Create while a new car has no plate, and enables it when that car goes', () => {
    const { logic } = world();
    logic.setBuilding(building);
    logic.addCar();
    expect(logic.validRequest).toBe(false);
    // Five characters are stored in capitals but remain one short; the sixth makes the form valid.
    logic.editCarNumber(0, 'a123b');
    expect([logic.validRequest, logic.cars[0].plate]).toEqual([false, 'A123B']);
    logic.editCarNumber(0, 'a123bc');
    expect(logic.validRequest).toBe(true);
    // The new blank car would block the form again. Removing index 1 leaves only the complete
    // plate, so validity has to be worked out from the remaining cars.
    logic.addCar();
    logic.removeCar(1);
    expect(logic.validRequest).toBe(true);
  });

  // Latin and Cyrillic letters here can look identical, so edit these rows with care. The
  // company's locale picks the accepted alphabet, and a company without one takes Cyrillic. Under
  // "en", "A 1 2 3" loses its spaces and becomes four characters, too short to be valid, while a
  // plate in the other alphabet leaves nothing, not even its digits.
  it.each([
    // company locale, typed, kept, valid
    ['en', 'a123bc777', 'A123BC777', true],
    ['en', 'A 1 2 3', 'A123', false],
    ['en', '<IMG SRC=X>', 'I', false],
    ['en', 'А123ВС77', '', false],
    ['ru', 'A123BC77', '', false],
    ['ru', 'а123в', 'А123В', false],
    ['ru', 'а123вс', 'А123ВС', true],
    [undefined, 'м001мм77', 'М001ММ77', true],
  ])('masks a plate for a company in %s and takes it by its length: %s becomes %s', (locale, typed, kept, valid) => {
    const { logic, effects } = world({ company: company(locale) });
    logic.setBuilding(building);
    logic.addCar();
    // Drops the entries from opening the form, so the empty list checked below proves that typing
    // itself raises no warning.
    effects.length = 0;
    // typePlate returns the text it kept, and the same text must be stored in the car.
    expect(logic.typePlate(0, typed)).toBe(kept);
    expect([logic.cars[0].plate, logic.validRequest, effects]).toEqual([kept, valid, []]);
  });

  // editCarNumber does not apply the typing mask: "AB 123" keeps its space, which counts as the
  // sixth character.
  it.each([
    ['five characters', 'A123B', false],
    ['six characters of any kind', 'AB 123', true],
  ])('takes a plate of %s by its length alone', (_name, plate, valid) => {
    const { logic } = world();
    logic.setBuilding(building);
    logic.addCar();
    logic.editCarNumber(0, plate);
    expect(logic.validRequest).toBe(valid);
  });

  it('warns about the other alphabet at every submitted entry, and every time from the help button', () => {
    const { logic, effects } = world({ company: company('en') });
    logic.addCar();
    effects.length = 0;
    // Typing the wrong alphabet is silent. Of the three submissions that follow, the two Cyrillic
    // ones warn, the repeat included, and the Latin one does not, which gives two warnings.
    logic.typePlate(0, 'А123ВС77');
    logic.onCarNumberComplete('А123ВС77');
    logic.onCarNumberComplete('А123ВС77');
    logic.onCarNumberComplete('A123BC78');
    expect(effects).toEqual(['warning en', 'warning en']);
    // The help button warns without looking at any plate.
    logic.openLocaleBottomSheet();
    expect(effects).toEqual(['warning en', 'warning en', 'warning en']);
    // The mirrored case: for a Russian company the Latin plate warns and the Cyrillic one passes.
    const ru = world({ company: company('ru') });
    ru.effects.length = 0;
    ru.logic.onCarNumberComplete('A123BC77');
    ru.logic.onCarNumberComplete('А123ВС77');
    expect(ru.effects).toEqual(['warning ru']);
  });

  it('keeps the reminders in the order chosen, takes one away on a second tap and clears them with none', () => {
    const { logic } = world();
    expect(logic.remindTitle).toBe('No');
    // The farthest reminder is chosen first so that the title can prove it follows the order of
    // the taps rather than the length of the reminder.
    logic.changeRemind(RemindValue.oneDay);
    logic.changeRemind(RemindValue.fifteenMinutes);
    expect(logic.remindTitle).toBe('(A day, In 15 minutes)');
    // The request carries all four flags, with false for those not chosen, and the order of choice
    // no longer matters there.
    expect(logic._createRemindModel().toJson()).toEqual({ oneDay: true, twoHours: false, oneHour: false, fifteenMinutes: true });
    logic.changeRemind(RemindValue.oneDay);
    expect(logic.remindTitle).toBe('(In 15 minutes)');
    logic.changeRemind(RemindValue.none);
    expect(logic.remindTitle).toBe('No');
  });

  // With the clock at 10:30, picking a day changes the date and keeps the hour. A passed time is
  // corrected only when the picked day is the one already chosen: 09:00 then becomes 10:30. Coming
  // back to today from 4 March keeps 09:00, and pressing Create is what moves a passed start.
  it.each([
    ['another day keeps the time of day', new Date(2026, 2, 5), new Date(2026, 2, 2, 9, 0), new Date(2026, 2, 5, 9, 0)],
    ['the same day with a passed time moves to the present minute', new Date(2026, 2, 2), new Date(2026, 2, 2, 9, 0), new Date(2026, 2, 2, 10, 30)],
    ['the same day with a time ahead keeps it', new Date(2026, 2, 2), new Date(2026, 2, 2, 15, 45), new Date(2026, 2, 2, 15, 45)],
    ['today while a later day is chosen keeps a passed time', new Date(2026, 2, 2), new Date(2026, 2, 4, 9, 0), new Date(2026, 2, 2, 9, 0)],
  ])('setDay: %s', (_name, day, start, expected) => {
    const { logic } = world();
    // Sets the start directly to put the form in a state the day picker is then tested from.
    runInAction(() => (logic.startTime = start));
    logic.setDay(day);
    expect(logic.startTime).toEqual(expected);
  });

  it('moves a passed start to the present minute when Create is pressed, also when nothing is sent', async () => {
    const { logic, clock, sent } = world();
    // The start is still 10:30, so it has passed by now. The 40 seconds check that the new start
    // is cut to the whole minute.
    clock.set(new Date(2026, 2, 2, 11, 5, 40));
    // No building is chosen yet, so nothing is sent, but the start moves to 11:05 all the same.
    await logic.createInvite();
    expect([logic.startTime, sent.length]).toEqual([new Date(2026, 2, 2, 11, 5), 0]);
    logic.setBuilding(building);
    logic.setLevel(level);
    await logic.createInvite();
    // 11:05 in UTC is 14:05 in Moscow.
    expect(sent.map((request) => request.toJson().startDateTime)).toEqual(['2026-03-02T14:05:00+03:00']);
  });

  it('starts a form left open across midnight at the present minute, never on the day that has gone', async () => {
    const { logic, clock, sent } = world();
    // Puts the start on the evening before, as if the form had been opened at 23:50 and left until
    // ten past midnight.
    runInAction(() => (logic.startTime = new Date(2026, 2, 1, 23, 50)));
    logic.setBuilding(building);
    clock.set(new Date(2026, 2, 2, 0, 10, 30));
    await logic.createInvite();
    expect(logic.startTime).toEqual(new Date(2026, 2, 2, 0, 10));
    // 00:10 in UTC is 03:10 in Moscow on the same date, and the day shown in the form has to
    // follow the corrected start.
    expect(sent.map((request) => request.toJson().startDateTime)).toEqual(['2026-03-02T03:10:00+03:00']);
    expect(logic.selectedDateFormatted).toBe('2 March, Monday');
  });

  it("keeps the guests in the services store: an opening empties them, and they are shown, sent and counted as chosen", async () => {
    const chosen = [guest({ id: 'c1', fullName: 'Nora Vale', email: 'nora@kodra.example' }), guest({ id: 'g1', email: 'mark@partner.example', isGuest: true })];
    // The store begins with a guest left from an earlier form, and opening this one must empty it.
    // The chosen people are therefore set after the world is built; set before, they would be
    // cleared too.
    const { logic, stores, sent, results } = world({ members: [guest({ id: 'old', email: 'left@over.example', isGuest: true })] });
    expect([stores.servicesState.inviteMembers.length, logic.guestsProfiles.length, logic.viewedGuestsProfiles]).toEqual([0, 0, []]);
    logic.setBuilding(building);
    stores.servicesState.setInviteGuests(chosen);
    expect(logic.viewedGuestsProfiles.map((person) => person.id)).toEqual(['c1', 'g1']);
    await logic.createInvite();
    // A person marked as a guest is sent as the bare address, the other one as an object with name
    // and address.
    expect(sent[0].toJson().guests).toEqual([{ name: 'Nora Vale', emailOrPhone: 'nora@kodra.example' }, 'mark@partner.example']);
    expect(results[0].guests.map((person) => person.id)).toEqual(['c1', 'g1']);
  });

  it('says at once that there is no connection and sends nothing while the phone has no network', async () => {
    const { logic, sent, effects } = world({ connected: false });
    logic.setBuilding(building);
    await logic.createInvite();
    // The text before the bar is the message and the one after it the details, which are empty
    // here because no request was made. The form stays valid, so Create can be pressed again.
    expect([sent.length, effects.slice(1), logic.loadInvite, logic.validRequest]).toEqual([0, ['error Please check your network settings and try again | '], false, true]);
  });

  // The two failures differ in what may have happened on the server. A lost answer may mean the
  // invitation exists, so the lists are read again after the warning. With no answer at all only
  // the network text appears.
  it.each([
    ['an answer lost after the request went out', ErrorModel.lostAnswer('lost'), ['error The request may have been sent: the connection broke before the answer came. Check the list before you send it again. | Error: Code-NO_ANSWER,', 'reload']],
    ['no answer at all', ErrorModel.client(ErrorModel.noAnswerCode, 'No answer from the server (ERR_NETWORK)'), ['error Please check your network settings and try again | Error: Code-NO_ANSWER,']],
  ])('tells %s in the error sheet, and keeps the form', async (_name, error, shown) => {
    const { logic, effects } = world({ answer: new ApiResponse<GuestsInvite>(undefined, error) });
    logic.setBuilding(building);
    await logic.createInvite();
    expect(effects.slice(1)).toEqual(shown);
    expect([logic.loadInvite, logic.validRequest]).toEqual([false, true]);
  });

  it('shows nothing for a form closed while its request was out', async () => {
    const { logic, sent, effects } = world();
    logic.setBuilding(building);
    // Left without await on purpose: the form is disposed of while the request is still out. The
    // request counts as sent, but its answer must not open a result sheet.
    const pending = logic.createInvite();
    logic.dispose();
    await pending;
    expect([sent.length, effects.includes('result')]).toEqual([1, false]);
  });

  it('offers the meeting block only with a meeting of the chosen day, still to end, and open', () => {
    const day = new Date(2026, 2, 2);
    // Neither meeting qualifies at 10:30: the first ended at 10:00 and the second is canceled.
    const { logic, stores } = world({ meetings: [meetingAt('m1', day, '09:00', '10:00'), meetingAt('m2', day, '11:00', '12:00', { status: 'canceled' })] });
    expect(logic.meetingAvailable).toBe(false);
    // This one began at 10:00 but ends at 11:00, so it still counts, and so does its waiting
    // status. The calendar state is replaced as a whole to let the logic notice the change.
    runInAction(() => (stores.calendarState = { currentUserMeetings: [...(stores.calendarState.currentUserMeetings ?? []), meetingAt('m3', day, '10:00', '11:00', { status: 'wait' })] }));
    expect(logic.meetingAvailable).toBe(true);
    logic.setDay(new Date(2026, 2, 3));
    expect(logic.meetingAvailable).toBe(false);
    // Meetings that are not loaded count as none.
    expect(world({ meetings: undefined }).logic.meetingAvailable).toBe(false);
  });

  it("fixes day and time to an attached meeting's start and frees them, with the place cleared, when it is detached", () => {
    const { logic, clock } = world();
    const meeting = meetingAt('m1', new Date(2026, 2, 2), '15:00', '16:00');
    logic.openMeetingSelectionPage();
    // Choosing a meeting brings its building and level along and returns to the main page, so the
    // form becomes valid with no further step.
    logic.selectMeeting({ meeting, location: undefined, building, level, room: undefined });
    expect([logic.page, logic.startTime, logic.editTimeEnabled, logic.validRequest, logic.meetingTime]).toEqual([GuestsFormPage.main, meeting.startTime, false, true, '15:00 - 16:00']);
    // One minute passes so that the next check can tell the present time, 10:31, from both the
    // meeting's 15:00 and the opening's 10:30.
    clock.advance(60_000);
    logic.clearMeeting();
    expect([logic.startTime, logic.building, logic.editTimeEnabled, logic.validRequest]).toEqual([clock.now(), undefined, true, false]);
  });

  it("sends the form's request: the meeting's start, the contacts of the people, the plates in capitals and the company's defaults", async () => {
    const { logic, sent, stores } = world({ company: undefined });
    const meeting = meetingAt('m1', new Date(2026, 2, 2), '15:00', '16:00');
    logic.selectMeeting({ meeting, location: undefined, building, level, room: undefined });
    const { servicesState } = stores;
    // Four kinds of people, one for each form of contact. A phone contact becomes bare digits and
    // a guest a bare address. The other two go as objects with a name: the first by email with a
    // photo, the second by the digits of the phone because there is no email.
    servicesState.setInviteGuests([
      guest({ id: 'p1', phone: '+7 (903) 111-22-33', isPhoneContact: true }),
      guest({ id: 'g1', email: 'mark@partner.example', isGuest: true }),
      guest({ id: 'c1', fullName: 'Vera Lind', email: 'vera@kodra.example', avatar: '/p/vera.png' }),
      guest({ id: 'c2', fullName: 'Ivan Petrov', phone: '8 900 000-00-01' }),
    ]);
    logic.addCar();
    logic.editCarNumber(0, 'а123вс77');
    logic.editCarModel(0, 'Volvo');
    logic.setTarget('Audit');
    // An empty comment must be left out of the request, not sent as an empty string.
    logic.setComment('security', '');
    await logic.createInvite();
    const json = sent[0].toJson();
    // 15:00 in UTC is 18:00 in Moscow. With no company information held, the company name is empty
    // and the locale falls back to "ru".
    expect(json).toMatchObject({ buildingId: 1, levelId: 11, meetingId: 'm1', startDateTime: '2026-03-02T18:00:00+03:00', target: 'Audit', companyName: '', locale: 'ru', cars: [{ plate: 'А123ВС77', carInfo: 'Volvo' }] });
    expect(json.guests).toEqual(['79031112233', 'mark@partner.example', { name: expect.any(String), emailOrPhone: 'vera@kodra.example', photo: '/p/vera.png' }, { name: expect.any(String), emailOrPhone: '89000000001' }]);
    expect(json).not.toHaveProperty('securityComment');
  });

  it('shows the server text of a refusal, the first detail before the message, and keeps the form', async () => {
    // The first detail wins over the message, and empty details fall back to it. The last case has
    // neither data nor error, so the sheet gets a dash and the details read "null".
    const cases: [ErrorModel | undefined, string][] = [
      [ErrorModel.fromJson({ code: 'bad_request', message: 'No such level', details: { levelId: 'Level 9 is closed' } }), 'error Level 9 is closed | Error: Code-bad_request,'],
      [ErrorModel.fromJson({ code: 'bad_request', message: 'No such level', details: {} }), 'error No such level | Error: Code-bad_request,'],
      [undefined, 'error - | null'],
    ];
    for (const [error, shown] of cases) {
      const { logic, effects } = world({ answer: new ApiResponse<GuestsInvite>(undefined, error) });
      logic.setBuilding(building);
      await logic.createInvite();
      expect([effects.at(-1), logic.loadInvite, logic.building, logic.validRequest]).toEqual([shown, false, building, true]);
    }
  });

  it('sends one request at a time and opens the result sheet; a dismissed sheet leaves the form open, and Create sends another', async () => {
    const { logic, sent, effects, results, closeResult, stores } = world();
    logic.setBuilding(building);
    logic.setLevel(level);
    stores.servicesState.setInviteGuests([guest({ email: 'mark@partner.example', isGuest: true })]);
    // The first call is left running so that the second meets it under way. The second returns
    // without sending, which leaves one request.
    const first = logic.createInvite();
    await logic.createInvite();
    await first;
    expect([sent.length, effects.slice(1), logic.validRequest]).toEqual([1, ['time create_guests_pass', 'result'], true]);
    expect(results[0].summary).toBe('2 March, Monday, 10:30\nRiverside Tower, Floor 1');
    closeResult();
    // Gives code waiting for the sheet to close one turn to run; without it, a wrongly closed form
    // could go unnoticed.
    await Promise.resolve();
    expect(effects).not.toContain('close');
    // After the dismissal the building is still chosen, so a second request goes out without
    // filling in the form again.
    await logic.createInvite();
    expect([sent.length, results.length, logic.building]).toEqual([2, 2, building]);
  });

  it('leaves the closing to the tab bar when the link is copied from the result sheet', async () => {
    const { logic, effects, results, closeResult } = world();
    logic.setBuilding(building);
    await logic.createInvite();
    // Copying comes first and the sheet closes afterwards. Going to the tab bar already removes
    // the form, so a separate close must not follow.
    results[0].onCopy();
    closeResult();
    await Promise.resolve();
    expect(effects.filter((effect) => effect === 'close' || effect === 'tab bar')).toEqual(['tab bar']);
  });

  it('copies the link and returns to the tab bar, and says so when the invitation has no link', async () => {
    const withLink = world();
    withLink.logic.copyInviteUrl('https://guests.example/i/abc');
    expect(withLink.effects.slice(1)).toEqual(['copy https://guests.example/i/abc', 'toast Common link of invitation was copied', 'tab bar']);
    const without = world();
    // Null and an empty string are treated alike: a notice each, with nothing copied and no
    // navigation.
    without.logic.copyInviteUrl(null);
    without.logic.copyInviteUrl('');
    expect(without.effects.slice(1)).toEqual(['no link', 'no link']);
  });

  it('loads the company information when it is not held, showing the plate placeholders meanwhile', async () => {
    const { logic, effects } = world({ company: undefined });
    // The load starts with the form itself, so the flag is already up before anything is awaited.
    expect([logic.loadCompanyInfo, effects]).toEqual([true, ['timer', 'company']]);
    // Two turns let the load settle and the flag drop, since the logic hands out no promise to
    // wait for here.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.loadCompanyInfo).toBe(false);
  });
});
