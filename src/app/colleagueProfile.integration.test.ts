/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { systemClock } from '@/core/utils/Clock';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { memoryLogger } from '@/core/utils/logger';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { inlineBookingListParser } from '@/features/booking/api/bookingListParser';
import { DataBookingRepository } from '@/features/booking/api/DataBookingRepository';
import { BookingUseCaseImpl, type BookingStores } from '@/features/booking/domain/BookingUseCaseImpl';
import { BookingState } from '@/features/booking/state/BookingState';
import { ColleaguesProfileScreenLogic } from '@/features/colleague-screens/screens/profile/ColleaguesProfileScreenLogic';
import { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import { ContactState } from '@/features/colleagues/state/ContactState';
import { PhoneContactState } from '@/features/colleagues/state/PhoneContactState';
import { inlineBuildingAnswerParser } from '@/features/buildings/api/buildingAnswerParser';
import { DataMapRepository } from '@/features/buildings/api/DataMapRepository';
import { DataCalendarRepository } from '@/features/meetings/api/DataCalendarRepository';
import { DataMeetingRepository } from '@/features/meetings/api/DataMeetingRepository';
import { CalendarUseCaseImpl } from '@/features/meetings/domain/CalendarUseCaseImpl';
import { CalendarState } from '@/features/meetings/state/CalendarState';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { MemoryPhoneBook } from '@/platform/contacts/MemoryPhoneBook';

import { bookingServiceFor } from '../../devserver/src/demo/bookings';
import { DemoAccounts, DemoColleagues } from '../../devserver/src/demo/company';
import { demoMapFor } from '../../devserver/src/demo/map/demoMap';
import auth from '../../devserver/src/routes/auth';
import booking from '../../devserver/src/routes/booking';
import map from '../../devserver/src/routes/map';
import meetings from '../../devserver/src/routes/meetings';
import users from '../../devserver/src/routes/users';
import { tokenTableOf } from '../../devserver/src/tokens';
import { startTestServer, type TestServer } from '../../devserver/test/testServer';

const ZONE = 'Asia/Nicosia';
/**
 * Shared by all tests in this file; setUp in beforeAll has to finish before any date is converted
 * with it.
 */
const zones = new TimezoneUtilImpl(undefined, memoryLogger().logger);
let server: TestServer;

beforeAll(() => zones.setUp());
beforeEach(async () => {
  // Each test gets its own server, and helpers read it through the shared variable, so
  // employeePhone() must be called inside a test, after this has run.
  server = await startTestServer({ routes: [auth, users, booking, map, meetings] });
});
afterEach(() => server.close());

/** The employee's phone against the stand-in: the real requests and use cases, the stores of the root. */
async function employeePhone() {
  const people = server.context.company.people;
  const me = people[DemoAccounts.employee];
  const tokens = new MemoryTokenStore();
  // Tokens are issued straight from the server's own table and saved before any request is made,
  // so the requests are signed in as the employee without going through a login.
  const issued = tokenTableOf(server.context).issue(me.id);
  await tokens.saveToken(issued.authToken, issued.refreshToken, false);
  // The config sends every repository to the local test server. The same object later serves as
  // both the API host and the source of host changes.
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  // The refresher answers false, so a session cannot be renewed here; the tokens saved above must
  // last for the whole test.
  const rest = new RestServiceImpl({ tokens, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  const bookingRepository = new DataBookingRepository(remote, rest, inlineBookingListParser);
  const calendarRepository = new DataCalendarRepository(remote, rest);
  const mapRepository = new DataMapRepository(remote, rest, inlineBuildingAnswerParser);
  // These store instances go both to the use cases and to the screen logic below. That sharing is
  // how data loaded by a use case reaches the logic, so a second instance in either place would
  // leave the profile empty.
  const calendarState = new CalendarState();
  const bookingState = new BookingState();
  const colleaguesScreenState = new ColleaguesScreenState();
  // The booking repository doubles as the source of workplaces for the calendar, so meetings and
  // desks come from the same server.
  const calendar = new CalendarUseCaseImpl({ repository: calendarRepository, workplaces: bookingRepository, calendarState: () => calendarState, userId: () => String(me.id), timezone: () => ZONE, zones });
  const bookings = new BookingUseCaseImpl({
    repository: bookingRepository,
    meetings: new DataMeetingRepository(remote, rest),
    calendar: calendarRepository,
    // Only the booking store is supplied, and the cast hides the rest from the type checker. A
    // booking path that reads another store would find undefined here.
    stores: () => ({ bookingState }) as unknown as BookingStores,
    cancelReminders: async () => {},
    timezone: zones,
  });
  const stores = {
    colleaguesScreenState,
    contactState: new ContactState(),
    calendarState,
    bookingState,
    mapState: { timezone: ZONE },
    phoneContactState: new PhoneContactState({ phoneBook: new MemoryPhoneBook() }),
  };
  const logic = new ColleaguesProfileScreenLogic({
    stores: () => stores,
    calendarUseCase: () => calendar,
    bookingUseCase: () => bookings,
    // The two map look-ups the profile makes, over the map's own requests.
    mapUseCase: () => ({
      // Turns a null answer into undefined, the form the logic's interface uses for no building.
      getBuilding: async (id) => (await mapRepository.getBuilding(id)).data ?? undefined,
      getUserFixWorkplaces: async (person) => {
        const places = (await mapRepository.getWorkplaces({ userId: person.id })).data ?? [];
        // The assigned desks are not returned but written to the booking store, each wrapped as a
        // booked workplace of the person. An answer without data writes an empty list, which
        // clears the desks of a person looked at before.
        bookingState.setUserBookedWorkplaces(places.map((place) => BookedWorkplace.fromFixPlace(person, place)));
      },
    }),
    clock: systemClock,
    // Uses the same zone data as the use cases, so the times sent to the server and the times
    // shown agree.
    serverTime: (date, zone) => serverFormatString(date, zone, zones),
    routes: { openUserOnMap: () => {}, openTeamOnMap: () => {} },
    // Sharing and result sheets need a device, so they are replaced by functions that do nothing
    // visible.
    share: async () => 'shared',
    showResultSheet: () => {},
    texts: { shareLabels: () => ({ name: 'Name', phone: 'Phone' }), addSuccess: () => '', addError: () => '', updateSuccess: () => '', updateError: () => '', copied: () => '', okay: () => '', repeat: () => '' },
  });
  return { logic, calendar, colleaguesScreenState, people };
}

/**
 * The server's numeric id becomes a string, as the profile expects, and the surname comes first:
 * first name A with surname B gives "B A".
 */
const asProfile = (person: { id: number; firstName: string; lastName: string }) => new CustomerProfile({ id: String(person.id), fullName: `${person.lastName} ${person.firstName}` });

describe('a colleague profile against the stand-in', () => {
  it('shows the desk the colleague sits at now with its floor, their meetings of today and the meeting they share with the user', async () => {
    const phone = await employeePhone();
    // The user's own meetings are loaded before the profile starts, because the shared meeting
    // checked below has to be known on the user's side as well.
    await phone.calendar.loadCustomerMeetings();
    phone.colleaguesScreenState.setSelectedProfile(asProfile(phone.people[DemoColleagues.meetingSharer]));
    await phone.logic.init();
    const { logic } = phone;
    expect(logic.isPending).toBe(false);
    // The demo seats them at a quiet-floor desk unless a seeded booking of theirs already runs now.
    const now = Date.now();
    const sharerId = phone.people[DemoColleagues.meetingSharer].id;
    // Bookings hold only a workplace id, so this map from id to title lets them be compared with
    // the title the profile shows.
    const titles = new Map(demoMapFor(server.context.company).workplaces.map((place) => [place.id, place.title]));
    // The expected desk is worked out from the server's data instead of being fixed in the test. A
    // booking counts from its start up to, but not including, its end: one from 9:00 to 10:00
    // matches at 9:00 and no longer at 10:00.
    const deskNow = bookingServiceFor(server.context.company)
      .bookings.filter((b) => b.personId === sharerId && b.from <= now && b.until > now)
      .map((b) => titles.get(b.workplaceId));
    // More than one booking may be running, so any of their desks is accepted. If none were
    // running the list would be empty and the check would fail.
    expect(deskNow).toContain(logic.currentBooking?.workplace.title);
    expect(logic.currentBookingLevel).not.toBe('');
    const shared = logic.commonMeetings.find((meeting) => meeting.name === 'Sprint review');
    expect(shared).toBeDefined();
    // Today's list holds the meetings that take place today: the one running now is among them,
    // also late in the evening when it reaches into tomorrow, and just after midnight.
    expect(logic.todayMeetings.some((meeting) => meeting.name === 'Sprint review')).toBe(true);
  });

  it('falls back to a colleague’s assigned desk when they have no booking, shown for today', async () => {
    const phone = await employeePhone();
    const map = demoMapFor(server.context.company);
    // Takes the first fixed workplace that has a holder. Its user_id is a string, which is why the
    // person's numeric id is converted before the comparison on the next line.
    const holderId = map.workplaces.find((place) => place.type === 'fix' && place.user_id !== null)?.user_id as string;
    const holder = phone.people.find((person) => String(person.id) === holderId)!;
    const service = bookingServiceFor(server.context.company);
    // Replaces the contents of the array in place, so code already holding this array sees the
    // change. With five bookings, two of them the holder's, all five are removed and the other
    // three put back. It must run before init(), which loads the desk.
    service.bookings.splice(0, service.bookings.length, ...service.bookings.filter((b) => b.personId !== holder.id));
    phone.colleaguesScreenState.setSelectedProfile(asProfile(holder));
    await phone.logic.init();
    // A missing booking makes the first value undefined, so the check covers both that a desk was
    // found and that it is an assigned one.
    expect([phone.logic.currentBooking?.isFixPlace, phone.logic.currentBookingLevel !== '']).toEqual([true, true]);
  });
});
