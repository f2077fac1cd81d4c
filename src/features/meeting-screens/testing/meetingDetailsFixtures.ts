/*
 * Builds the world in which the meeting details logic is tested: a default meeting, two profiles,
 * a room, and fakes for the stores and services. detailsWorld wires them together and returns the
 * logic with its records. Many fakes write to one shared list of calls, so a test can check the
 * order of actions across services as well as the actions themselves. A cancellation stays open
 * until the test resolves it, whereas completing a meeting answers at once.
 */
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Meeting, type MeetingProps } from '@/features/meetings/domain/Meeting';
import { changeAnswer } from '@/features/meetings/testing/meetingAnswers';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { SectorHardware } from '@/features/room-control/domain/models/SectorHardware';

import { MeetingDetailsLogic } from '../screens/details/MeetingDetailsLogic';
import type { AssistantCall, MeetingDetailsServices, OccurrenceChoice } from '../screens/details/MeetingDetailsServices';

/** A meeting of the signed-in user "Anna" in room 7 on 10 March 2026, and the details store over fakes, for tests. */
export const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Months count from zero, so 2 is March; the times are local.
 */
export const at = (day: number, hours: number, minutes = 0) => new Date(2026, 2, day, hours, minutes);

export const ME = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova', email: 'anna@kodra.example' });
export const COLLEAGUE = new CustomerProfile({ id: '1001', fullName: 'Boris Petrov', email: 'boris@kodra.example' });
export const room = Sector.fromJson(sectorJson({ id: 7, traits: ['RoomBooking'] }));

/**
 * By default the meeting is organised by ME and starts at 15:00, three hours after NOW. Overrides
 * are spread last and replace whole fields: a new sectorId leaves the one inside location at 7.
 */
export function meeting(overrides: Partial<MeetingProps> = {}): Meeting {
  return new Meeting({
    id: '55',
    name: 'Planning',
    location: { title: 'Aurora', sectorId: 7 },
    sectorId: 7,
    description: null,
    startTime: at(10, 15),
    endTime: at(10, 16),
    status: 'active',
    organizer: { name: 'Anna Orlova', email: ME.email!, id: ME.id },
    invitees: [],
    occurrenceId: 'occ-3',
    ...overrides,
  });
}

/**
 * A weekly series from the 10th falls on the 10th, 17th, 24th and 31st, so the last date given is
 * the end of the fourth occurrence.
 */
export const recurrence = { isRecurrent: true, type: 'everyWeek' as const, interval: 1, lastOccurrenceDate: at(31, 16), overrides: null };

export function detailsWorld(
  shown: Meeting,
  options: {
    profile?: CustomerProfile;
    unit?: SectorHardware;
    choice?: OccurrenceChoice;
    /**
     * Counts as yes when left out. False also makes the assistant question answer no, and then its
     * request is not sent.
     */
    confirm?: boolean;
    popBack?: boolean;
    buildings?: Building[];
    /**
     * Makes the map lookup find nothing, so that the room has to come from fetchSectorInfo.
     */
    fromServer?: boolean;
    /**
     * Used only together with fromServer; the map lookup knows the shared room alone.
     */
    room?: Sector;
    /** The assistant call's answer: filed by default. */
    assistantAnswer?: () => Promise<boolean>;
  } = {},
) {
  const clock = new FakeClock(NOW);
  const calls: string[] = [];
  // Holds the resolver of the latest cancellation. A second cancellation started before the first
  // is resolved replaces it, and the first can then no longer be finished from here.
  const pending: { resolve?: () => void } = {};
  const getSectorConfiguration = jest.fn(async (id: string) => (calls.push(`hardware ${id}`), options.unit));
  const cancelMeeting = jest.fn(async (id: string, occurrence?: string | null) => {
    calls.push(`cancel ${id} ${occurrence ?? ''}`);
    // The resolver is stored synchronously, so it is there as soon as cancelMeeting has been
    // called; until the test calls it, the request counts as running.
    await new Promise<void>((resolve) => (pending.resolve = resolve));
    return changeAnswer();
  });
  const completeMeeting = jest.fn(async (id: string) => (calls.push(`complete ${id}`), changeAnswer()));
  const confirmTitles: string[] = [];
  const assistantQuestions: AssistantCall[] = [];
  const stores = {
      profileState: { customerProfile: options.profile ?? ME, cafeEnabled: true },
      contactState: {
        fullUserList: [ME, COLLEAGUE],
        fetchCustomerProfileByEmail: (email: string) => [ME, COLLEAGUE].find((person) => person.email === email),
      },
      mapState: {
        allSectors: () => [],
        sectorFromSectorId: (id: number) => (!options.fromServer && room.id === id ? room : undefined),
        buildings: options.buildings ?? [],
      },
      sectorState: { fetchSectorInfo: jest.fn(async () => (options.fromServer ? (options.room ?? room) : undefined)), selectSector: jest.fn() },
      hardwareState: { getSectorConfiguration, unit: options.unit },
    };
  const services: MeetingDetailsServices = {
    stores: () => stores,
    meetings: { cancelMeeting, completeMeeting, getMeeting: jest.fn() },
    calendar: { loadCustomerMeetings: jest.fn(async () => void calls.push('reload meetings')) },
    booking: { getCurrentMapLevelMeetings: jest.fn(async () => void calls.push('reload level')) },
    sheets: {
      chooseOccurrence: jest.fn(async () => options.choice),
      confirm: jest.fn(async (title: string) => (confirmTitles.push(title), options.confirm ?? true)),
      readOnly: jest.fn(),
      error: jest.fn(),
      // The question answers Yes (or No when told) at once, as the user would.
      confirmAssistant: jest.fn(async (call: AssistantCall) => {
        assistantQuestions.push(call);
        // Sending happens inside the sheet, as part of the confirmation, so the sheet's answer is
        // the result of the request, and an error from the request passes through it.
        return options.confirm === false ? false : await call.send();
      }),
    },
    routes: {
      close: jest.fn(() => void calls.push('close')),
      closeToTabBar: jest.fn(() => void calls.push('close to tab bar')),
      openHardwareControl: jest.fn(async () => undefined),
      openSectorOnMap: jest.fn(async () => undefined),
      openSectorSelection: jest.fn(),
      openEditMeeting: jest.fn(async () => undefined),
      openCafeChoice: jest.fn(() => void calls.push('cafe choice')),
    },
    clock,
    formatter: new DateFormatter('en', clock),
    recordEvent: jest.fn(),
    log: { error: jest.fn() },
    roomServices: {
      openDrinksOrder: (sectorId: number) => void calls.push(`drinks ${sectorId}`),
      requestAssistant: async (sectorId: number) => {
        calls.push(`assistant ${sectorId}`);
        // The answer is a function so that a test can delay or reject it; the call is already
        // recorded by then.
        return options.assistantAnswer ? await options.assistantAnswer() : true;
      },
      showRequestCreated: () => void calls.push('request created'),
    },
  };
  const logic = new MeetingDetailsLogic(shown, options.popBack ?? false, services);
  return { logic, services, calls, confirmTitles, assistantQuestions, pending, clock };
}

/**
 * Waits for loading by yielding to resolved promises. Timers do not run between these turns, so a
 * load that depends on a real timer would keep the loop going forever.
 */
export const loaded = async (logic: MeetingDetailsLogic) => {
  while (logic.isLoading) await Promise.resolve();
};

