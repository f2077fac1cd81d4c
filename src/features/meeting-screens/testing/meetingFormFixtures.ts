/*
 * Builds a meeting form that runs entirely on fakes. formWorld returns three things that tests
 * work with: answers, which decides what the fakes reply, calls, which records what the form asked
 * for, and make, which creates the form's logic. The fakes read answers when they are called, so a
 * test may change a reply after the form exists. Stores, services and records are shared by the
 * forms made from one world, so a second form adds to the same records.
 */
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { GuestsRequest } from '@/features/guests/domain/GuestsRequest';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import { DefaultErrorResponse, SuccessResponse, type ConferenceResponseModel } from '@/features/meetings/domain/ConferenceResponseModel';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { MeetingUseCase } from '@/features/meetings/domain/MeetingUseCase';
import { changeAnswer, meetingAnswer } from '@/features/meetings/testing/meetingAnswers';
import type { MeetingRequestBody } from '@/features/meetings/domain/MeetingRepository';
import type { RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';
import type { CompanyInfo } from '@/features/profile/domain/CompanyInfo';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { FormErrorSheet, MeetingFormArgs, MeetingFormServices, MeetingFormStores } from '../screens/form/MeetingFormServices';
import { MeetingCreationLogic } from '../screens/form/MeetingCreationLogic';

/** The test room: "Aurora" on level 11 of building 1, with the map's policy unless another is given. */
export function room(overrides: Record<string, unknown> = {}): Sector {
  // A new Sector on each call, so two calls give equal data but not the same object.
  return Sector.fromJson(sectorJson(overrides));
}

type CreateAnswer = Awaited<ReturnType<MeetingUseCase['createMeeting']>>;
type ChangeAnswer = Awaited<ReturnType<MeetingUseCase['editMeeting']>>;
type Answer<T> = T | (() => T | Promise<T>);
/**
 * A function is run anew for each request, which lets a test delay, reject or vary the reply; a
 * plain value is handed out as the same object each time.
 */
const answerOf = async <T>(answer: Answer<T>): Promise<T> => (typeof answer === 'function' ? (answer as () => T | Promise<T>)() : answer);

export interface FormWorldOptions {
  args?: Partial<MeetingFormArgs>;
  now?: string;
  user?: CustomerProfile;
  colleagues?: readonly CustomerProfile[];
  /** The policy the policy store holds for the room. */
  policy?: MeetingBookingPolicy;
  /**
   * Only sets the policy store's loading flag, false by default; it does not remove a policy given
   * above.
   */
  loadingPolicy?: boolean;
  /** The room's meetings of an asked day; none stands for a failed request. */
  roomMeetings?: (start: Date, end: Date) => readonly Meeting[] | undefined | Promise<readonly Meeting[] | undefined>;
  timezone?: string;
  zones?: TimezoneUtilImpl;
  isKodra?: boolean;
  companyInfo?: CompanyInfo;
  levels?: readonly Level[];
}

/** A meeting form over fakes that record what it sends and opens. */
export function formWorld(options: FormWorldOptions = {}) {
  const clock = new FakeClock(options.now ?? '2026-03-02T09:20:00Z');
  // Requests with a body or id are kept in full, while plain actions such as closing or reloading
  // are just counted.
  const calls = {
    roomMeetings: [] as { start: Date; end: Date; ids: readonly string[] }[],
    created: [] as MeetingRequestBody[],
    edited: [] as { id: string; body: MeetingRequestBody }[],
    cancelled: [] as { id: string; occurrenceId: string | null | undefined }[],
    read: [] as string[],
    invites: [] as GuestsRequest[],
    errors: [] as FormErrorSheet[],
    toasts: [] as { title: string; text: string; people: number }[],
    tabs: 0,
    meetingsReloaded: 0,
    levelReloaded: 0,
    closed: 0,
    details: [] as Meeting[],
    poppedToTabBar: 0,
    formTimes: [] as string[],
  };
  // Without changes, creating, editing and cancelling give the standard answers, and reading a
  // meeting back gives an error response. A test that needs the meeting sets getMeeting, for
  // instance with readAnswer.
  const answers = {
    create: (() => meetingAnswer()) as Answer<CreateAnswer>,
    edit: changeAnswer() as Answer<ChangeAnswer>,
    cancel: (() => changeAnswer()) as (id: string) => ChangeAnswer,
    getMeeting: new DefaultErrorResponse() as Answer<ConferenceResponseModel<Meeting>>,
    recurrence: undefined as { interval: RecurrenceInterval; endDate: Date } | undefined,
    recurrenceEdit: undefined as boolean | undefined,
    stay: false,
    organizer: undefined as CustomerProfile | undefined,
    participants: undefined as readonly CustomerProfile[] | undefined,
  };
  // The same map sits in the stores and in the returned world, so a test can add a policy later
  // and the form's stores will hold it.
  const sectorsPolicy = new Map<string, MeetingBookingPolicy>();
  const stores: MeetingFormStores = {
    profileState: { customerProfile: options.user, companyInfo: options.companyInfo },
    contactState: { fullUserList: options.colleagues ?? [] },
    bookingPolicyState: { sectorsPolicy, loadSectorPolicy: options.loadingPolicy ?? false },
    mapState: { timezone: options.timezone ?? '', allLevels: () => options.levels ?? [] },
    companyState: { getSectorEquipments: () => [] },
    tabBarState: { setMainTab: () => void (calls.tabs += 1) },
  };
  const services: MeetingFormServices = {
    meetingUseCase: {
      getSectorsBooking: async (start, ids, end) => {
        // Recorded before the answer is awaited, so a request that fails or is still running
        // already shows up.
        calls.roomMeetings.push({ start, end, ids });
        const meetings = options.roomMeetings ? await options.roomMeetings(start, end) : [];
        // Undefined is passed on as the failed request, distinct from an empty list, which means a
        // room without meetings. A real list is copied, so changes the form makes do not reach the
        // test's data.
        return meetings === undefined ? undefined : [...meetings];
      },
      getMeeting: async (id) => {
        calls.read.push(id);
        return answerOf(answers.getMeeting);
      },
      createMeeting: async (body) => {
        calls.created.push(body);
        return answerOf(answers.create);
      },
      editMeeting: async (id, body) => {
        calls.edited.push({ id, body });
        return answerOf(answers.edit);
      },
      cancelMeeting: async (id, occurrenceId) => {
        calls.cancelled.push({ id, occurrenceId });
        // Unlike the other answers this one receives the id, so a test can let one cancellation
        // succeed and refuse another. If it throws, the async method turns that into a rejected
        // promise.
        return answers.cancel(id);
      },
    },
    loadCustomerMeetings: async () => void (calls.meetingsReloaded += 1),
    refreshLevelMeetings: async () => void (calls.levelReloaded += 1),
    createInvite: async (request) => void calls.invites.push(request),
    analytics: { startFormTime: () => {}, recordFormTime: (type) => void calls.formTimes.push(type) },
    sheets: {
      error: (sheet) => void calls.errors.push(sheet),
      // Undefined by default, as when the user leaves the sheet without choosing.
      chooseRecurrence: async () => answers.recurrence,
      chooseRecurrenceEdit: async () => answers.recurrenceEdit,
      askStayAsParticipant: async () => answers.stay,
      // The organizer is ignored, and of the people just their number is kept.
      successToast: (title, text, _organizer, people) => void calls.toasts.push({ title, text, people: people.length }),
    },
    navigation: {
      close: () => void (calls.closed += 1),
      openMeetingDetails: async (meeting) => void calls.details.push(meeting),
      popToTabBar: () => void (calls.poppedToTabBar += 1),
      // The selection screen answers at once, even when no organizer is set; the form then
      // receives undefined.
      openOrganizerSelection: async (onDone) => onDone(answers.organizer),
      openParticipantsSelection: async (_init, onDone) => {
        // With no list set the callback is not called, as if the user had gone back. An empty list
        // does count as an answer and is handed over.
        if (answers.participants) onDone(answers.participants);
      },
    },
    isKodra: options.isKodra ?? true,
    phoneGuestDomain: 'phone.invalid',
    log: { error: () => {} },
  };
  // The store's keys are ids as text. The room is taken from the world's args or is the default
  // one; a sector passed only to make gets no policy here.
  if (options.policy) sectorsPolicy.set(String((options.args?.sector ?? room()).id), options.policy);
  // Later arguments win: the defaults come first, then the world's args, then those of this call.
  // With the default clock at 09:20 UTC, the default start at 11:00 lies 1 hour 40 minutes ahead.
  const make = (args: Partial<MeetingFormArgs> = {}) =>
    new MeetingCreationLogic(
      {
        timeStart: new Date('2026-03-02T11:00:00Z'),
        timeEnd: new Date('2026-03-02T12:00:00Z'),
        sector: room(),
        ...options.args,
        ...args,
      },
      { stores: () => stores, clock, formatter: () => new DateFormatter('en', clock), zones: options.zones },
      services,
    );
  return { clock, calls, answers, stores, services, sectorsPolicy, make };
}

/** A created meeting's answer, or a refusal. */
export const createdAnswer = (meeting?: Meeting, error?: Parameters<typeof meetingAnswer>[1]) => meetingAnswer(meeting, error);

/** A change's answer: a success, or the refusal. */
export { changeAnswer };

/** A series read back by id. */
export const readAnswer = (meeting: Meeting) => new SuccessResponse(meeting);
