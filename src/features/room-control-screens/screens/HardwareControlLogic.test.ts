/*
 * Tests the room-control store from its start-up to its closing, with the real equipment store and
 * kind stores over a fake use case. The screen helper builds one world per call: it prepares the
 * fake, creates the store, whose constructor starts loading at once, and returns handles to
 * publish events, change answers and read what was asked. Tests then wait for loading to end, or
 * hold an answer back with a deferred promise to look at the state in between. Stores are
 * registered as they are made, so that the cleanup after each test can dispose of them.
 */
import { autorun } from 'mobx';

import type { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { testLiveEvents } from '@/core/live-events/testLiveEvents';
import { memoryLogger } from '@/core/utils/logger';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { sectorJson, workplaceJson } from '@/features/buildings/testing/mapJsonFixtures';
import { DefaultErrorResponse, SuccessResponse } from '@/features/meetings/domain/ConferenceResponseModel';
import { Meeting } from '@/features/meetings/domain/Meeting';
import { Meta, ZoomData } from '@/features/meetings/domain/MeetingMeta';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { SectorHardwareEventFeed } from '@/features/room-control/domain/SectorHardwareEventFeed';
import { SectorHardwareLiveEvents } from '@/features/room-control/domain/SectorHardwareLiveEvents';
import { HardwareState } from '@/features/room-control/state/HardwareState';
import { equipmentUnit, FakeSectorHardwareUseCase } from '@/features/room-control/testing/equipmentFixtures';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';

import { HardwareControlLogic, type HardwareControlArgs } from './HardwareControlLogic';
import { CLIMATE_REFRESH_MS } from './logic/ClimateLogic';

/**
 * The numeric id matters: the store asks for its unit with the text '42', and live events must
 * carry exactly that text.
 */
const room = (id = 42, name = 'Aurora') => Sector.fromJson(sectorJson({ id, name }));
/**
 * The meeting fixture counts this user as taking part, which the conference tile depends on; the
 * row that replaces the organizer loses the tile.
 */
const USER = { id: '1000', email: 'anna.orlova@kodra.example' };
/**
 * One kind of link is enough for a conference: the first is null here and the Zoom data alone
 * makes the store offer the tile.
 */
const withZoom = (meeting: Meeting) => new Meeting({ ...meeting, meta: new Meta(null, new ZoomData('z', 'https://zoom.example/j/1')) });
/**
 * Builds a new meeting on each call, so tests that compare by identity must keep the one they
 * passed in.
 */
const running = () => withZoom(meetingAt('m1', new Date(2026, 2, 10), '10:00', '11:00'));

/**
 * A promise that the test settles by hand. The executor runs at once, so the placeholder has been
 * replaced by the real resolve before it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A control screen's store over a fake use case, the real equipment store and live events in memory. */
function screen(args: HardwareControlArgs, setUp: (useCase: FakeSectorHardwareUseCase) => void = () => undefined, shared?: { useCase: FakeSectorHardwareUseCase; hardwareState: HardwareState }) {
  const useCase = shared?.useCase ?? new FakeSectorHardwareUseCase();
  // Must come before the store is created: its constructor asks for the unit straight away, and a
  // unit set later would miss that first read.
  setUp(useCase);
  const live = testLiveEvents();
  const hardwareState = shared?.hardwareState ?? new HardwareState({ useCase: () => useCase });
  const events: AnalyticsEvent[] = [];
  const meetingAnswers: string[] = [];
  // Read at the time of the call, so answerMeeting may replace it after screen() has returned: the
  // store reads the meeting only after waiting for the unit. By default the reading fails and the
  // opened meeting is kept.
  let meetingAnswer: () => Promise<SuccessResponse<Meeting> | DefaultErrorResponse> = async () => new DefaultErrorResponse();
  const log = memoryLogger();
  const logic = opened(new HardwareControlLogic(args, {
    hardwareState: () => hardwareState,
    useCase: () => useCase,
    meetings: () => ({
      getMeeting: (id) => {
        meetingAnswers.push(id);
        return meetingAnswer();
      },
    }),
    currentUser: () => USER,
    liveFeed: () => new SectorHardwareEventFeed(new SectorHardwareLiveEvents(live.useCase)),
    recordEvent: (event) => events.push(event),
    clipboard: new MemoryClipboard(),
    log: log.logger,
  }));
  // Sends the event as JSON text, so parsing is tested too. The source is 'light_1' unless given,
  // also for events of other kinds, which is why a curtain's position can turn up under that id.
  const publish = (unitId: string, state: Record<string, unknown>, sourceId = 'light_1') =>
    live.publish('unit_manager', JSON.stringify({ event: 'state_changed', payload: { state, addr: { UnitId: unitId, SourceId: sourceId } } }));
  return {
    logic,
    useCase,
    live,
    hardwareState,
    events,
    log,
    meetingAnswers,
    answerMeeting: (answer: typeof meetingAnswer) => (meetingAnswer = answer),
    publish,
    // Loading ends once the states and the meeting have been dealt with; the store does not wait
    // for the live subscription to be confirmed.
    ready: () => until(() => !logic.isLoading),
  };
}

/**
 * Gives pending promises up to 100 turns of the event loop. It needs real timers: under Jest's
 * fake ones its own setTimeout would not fire, so those tests advance the clock themselves.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  if (!condition()) throw new Error('the condition never held');
}

/**
 * One unit of each kind, with a TV and a projector under multimedia. The order of the keys has no
 * effect on the tiles, whose order the store fixes.
 */
const everything = { light: ['light_1'], climate: ['climate_1'], curtain: ['curtain_1'], glass: ['glass_1'], multimedia: ['tv_1', 'pj_1'] };

/** Every store a test opened is closed after it, also when the test failed (the climate refresh would keep Jest running). */
const open: HardwareControlLogic[] = [];
const opened = (logic: HardwareControlLogic) => {
  open.push(logic);
  return logic;
};

afterEach(() => {
  // splice(0) empties the list while handing it over, so no store is carried into the next test.
  // Many tests dispose of theirs already, so a second dispose must do no harm. The clock is
  // restored afterwards, so that fake timers are cleared on the clock that made them.
  for (const logic of open.splice(0)) logic.dispose();
  jest.useRealTimers();
});

describe('HardwareControlLogic: the controls of a room', () => {
  // Rows give the arguments, the equipment and the expected tiles. Two TVs still make one 'tv'
  // tile, and a video link brings 'conference' only when the room also has multimedia and the user
  // takes part in the meeting.
  it.each([
    ['every kind, from a meeting with a video link', { sector: room(), meeting: running() }, everything, ['tv', 'projector', 'conference', 'light', 'curtain', 'climate', 'electrochromicWindow']],
    ['two TVs, a projector, light and climate', { sector: room(), meeting: running() }, { multimedia: ['tv_1', 'tv_2', 'pj_1'], light: ['l'], climate: ['c'] }, ['tv', 'projector', 'conference', 'light', 'climate']],
    ['light only', { sector: room() }, { light: ['l'] }, ['light']],
    ['curtains and glass', { sector: room() }, { curtain: ['c'], glass: ['g'] }, ['curtain', 'electrochromicWindow']],
    ['a video link but no multimedia', { sector: room(), meeting: running() }, { light: ['l'] }, ['light']],
    ['a meeting without conference data', { sector: room(), meeting: meetingAt('m2', new Date(2026, 2, 10), '10:00', '11:00') }, { multimedia: ['tv_1'] }, ['tv']],
    ['a meeting the user takes no part in', { sector: room(), meeting: new Meeting({ ...running(), organizer: { name: 'B', email: 'b@x', id: '7' } }) }, { multimedia: ['tv_1'] }, ['tv']],
    ['no equipment at all', { sector: room() }, {}, []],
  ] as const)('lists %s', async (_what, args, kinds, controls) => {
    const world = screen(args, (useCase) => (useCase.unit = equipmentUnit('42', kinds)));
    await world.ready();
    expect(world.logic.controls).toEqual(controls);
    expect(world.logic.status).toBe('ready');
    // The sequence ran to its end: the live events are listened to.
    expect(world.live.subscribed()).toEqual(['unit_manager']);
    world.logic.dispose();
  });

  it("asks the server for the room's unit and states each time a screen opens, though the same room's were loaded just before", async () => {
    const first = screen({ sector: room() }, (u) => {
      u.unit = equipmentUnit('42', { light: ['light_1'] });
      u.lights = { lights: [{ id: 'light_1', lightLevel: 0 }] };
    });
    await first.ready();
    first.logic.dispose();
    // Shares the use case and the equipment store with the first screen, so a unit remembered from
    // the first opening would show as a missing second 'unit 42' read.
    const second = screen({ sector: room() }, () => undefined, { useCase: first.useCase, hardwareState: first.hardwareState });
    await second.ready();
    expect(first.useCase.reads.filter((read) => read === 'unit 42' || read === 'light 42')).toEqual(['unit 42', 'light 42', 'unit 42', 'light 42']);
    second.logic.dispose();
  });

  it("asks for the sector's unit by its id in decimal, or for a cabinet's by its cabinet id, and names it", async () => {
    const sector = screen({ sector: room(42, 'Aurora') }, (u) => (u.unit = equipmentUnit('42', { light: ['l'] })));
    await sector.ready();
    const cabinet = Workplace.fromJson(workplaceJson({ type: 'cabinet_fix', cabinet_id: 'cab-7', title: 'Office 7' }));
    const office = screen({ cabinet }, (u) => (u.unit = equipmentUnit('cab-7', { light: ['l'] })));
    await office.ready();
    expect([sector.useCase.reads[0], sector.logic.sectorName]).toEqual(['unit 42', 'Aurora']);
    expect([office.useCase.reads[0], office.logic.sectorName]).toEqual(['unit cab-7', 'Office 7']);
    // A 'flex' desk is no private office, so its title is not used, and without a sector the name
    // is empty, though its equipment is still asked for by cabinet id.
    const desk = screen({ cabinet: Workplace.fromJson(workplaceJson({ type: 'flex', cabinet_id: 'cab-8' })) }, (u) => (u.unit = equipmentUnit('cab-8', {})));
    await desk.ready();
    expect(desk.logic.sectorName).toBe('');
    for (const world of [sector, office, desk]) world.logic.dispose();
  });

  // The two rows fail at different points: the room asks and gets no unit, while the cabinet
  // without an id has nothing to ask with, so the unit given to it is not reached.
  it.each<[string, HardwareControlArgs, ReturnType<typeof equipmentUnit> | undefined]>([
    ['a room without a unit', { sector: room() }, undefined],
    ['a cabinet without a cabinet id', { cabinet: Workplace.fromJson(workplaceJson({ type: 'cabinet_fix', cabinet_id: null })) }, equipmentUnit('x', { light: ['l'] })],
  ])('says there is nothing to control for %s, with a retry', async (_what, args, unit) => {
    const world = screen(args, (useCase) => (useCase.unit = unit));
    await world.ready();
    expect([world.logic.status, world.logic.controls, world.live.subscribed()]).toEqual(['noEquipment', [], []]);
    world.useCase.unit = equipmentUnit('42', { light: ['l'] });
    // The retry sets the status back to loading before it returns, so the wait below is for the
    // new run. The room now finds its unit; the cabinet still has no id and ends as before.
    world.logic.retry();
    await world.ready();
    expect(world.logic.status).toBe(args.sector ? 'ready' : 'noEquipment');
    world.logic.dispose();
  });

  it('lists a control whose state could not be loaded, with its state unknown', async () => {
    const world = screen({ sector: room() }, (useCase) => {
      useCase.unit = equipmentUnit('42', { climate: ['c'], curtain: ['k'] });
      // Only the climate load rejects. Each load catches its own error, so the curtain still loads
      // and the climate tile is listed with its starting values, '0°' and off.
      useCase.climates = () => Promise.reject(new Error('offline'));
    });
    await world.ready();
    expect(world.logic.controls).toEqual(['curtain', 'climate']);
    expect(world.logic.controlDescription.get('climate')).toBe('0°');
    expect(world.logic.controlStatus.get('climate')).toBe(false);
    expect(world.log.lines.some((l) => l.line.includes('climate state could not be loaded'))).toBe(true);
    world.logic.dispose();
  });

  it('reads the meeting again and keeps the one it was opened with when that fails', async () => {
    const fresh = new Meeting({ ...running(), name: 'Renamed' });
    const world = screen({ sector: room(), meeting: running() }, (u) => (u.unit = equipmentUnit('42', { multimedia: ['tv_1'] })));
    world.answerMeeting(async () => new SuccessResponse(fresh));
    await world.ready();
    // The fresh meeting must reach both places, the store's own field and the conference store, or
    // the tile would work with outdated data.
    expect([world.meetingAnswers, world.logic.meeting?.name, world.logic.logics?.conference?.meeting]).toEqual([['m1'], 'Renamed', fresh]);
    world.logic.dispose();
  });

  it('takes a meeting read just before it opened as it is, conference tile and all', async () => {
    const opened = running();
    const world = screen({ sector: room(), meeting: opened, meetingJustRead: true }, (u) => (u.unit = equipmentUnit('42', { multimedia: ['tv_1'] })));
    world.answerMeeting(async () => new SuccessResponse(new Meeting({ ...opened, name: 'Renamed' })));
    await world.ready();
    // No reading was asked for, and both places hold the very object passed in. The conference
    // store is still made, since skipping the read does not skip that step.
    expect([world.meetingAnswers, world.logic.meeting, world.logic.logics?.conference?.meeting, world.logic.controls]).toEqual([[], opened, opened, ['tv', 'conference']]);
    world.logic.dispose();
  });
});

describe('HardwareControlLogic: live states', () => {
  async function live() {
    const world = screen({ sector: room() }, (useCase) => (useCase.unit = equipmentUnit('42', everything)));
    await world.ready();
    return world;
  }

  it('drops the events of another room and those that cannot be read', async () => {
    const world = await live();
    // '420' and '4' differ from '42' by one digit, which shows that ids are compared whole and not
    // by their beginning.
    world.publish('420', { light_on: true, light_level: 70 });
    world.publish('4', { light_on: true, light_level: 70 });
    world.live.publish('unit_manager', '{"event":"state_changed"');
    expect(world.logic.logics?.light.lightsLevelMap.size).toBe(0);
    // The same state with the right id does arrive, so the empty map above comes from dropping
    // events and not from a dead subscription, even after the broken text.
    world.publish('42', { light_on: true, light_level: 70 });
    expect(world.logic.logics?.light.lightsLevelMap.get('light_1')).toBe(70);
    world.logic.dispose();
  });

  // Light and TV states need their full set of fields and are dropped otherwise. A target of 23.5
  // is shown as '24°', the measured 22 is not what the tile shows, and a position of 37.9 is
  // stored as 37.
  it.each([
    ['a light level without its on flag', { light_level: 70 }, (l: HardwareControlLogic) => l.logics?.light.lightsLevelMap.size, 0],
    ['a climate state before any load', { currentTemp: 22, targetTemp: 23.5, behavior: 'cooling', preset: 'off' }, (l: HardwareControlLogic) => [l.climateCurrentTemp, l.climateIsOn], ['24°', false]],
    ['a curtain position', { currentPosition: 37.9, StartMovePosition: 0, preset: 'down' }, (l: HardwareControlLogic) => l.logics?.curtain.curtainValueMap.get('light_1'), 37],
    ['only the on flag of the glass', { opacity_on: true }, (l: HardwareControlLogic) => [l.logics?.electrochromics.isOn, l.logics?.electrochromics.transparency], [true, 40]],
    ['a TV without its source', { tv_on: true, tv_mute: false, tv_volume: 3 }, (l: HardwareControlLogic) => l.tvIsOn, false],
  ])('applies %s as it comes', async (_what, state, read, expected) => {
    const world = await live();
    // Puts the glass at 40 and off first, so that the row with only the on flag can show that the
    // level survives.
    world.logic.logics?.electrochromics.applyLiveState(40, false);
    world.publish('42', state);
    expect(read(world.logic)).toEqual(expected);
    world.logic.dispose();
  });

  it('applies light and climate of one event together, light first', async () => {
    const world = await live();
    const seen: string[] = [];
    // autorun runs once immediately, which gives the first entry, and then once per finished
    // action; two separate changes would leave a third entry with only the light updated.
    const stop = autorun(() => seen.push(`${world.logic.lightIsOn} ${world.logic.climateCurrentTemp}`));
    world.publish('42', { light_on: true, light_level: 70, currentTemp: 22, targetTemp: 24, behavior: 'heating', preset: 'on' }, 'both');
    stop();
    // One run of the observer for the whole event: both kinds changed in one action.
    expect(seen).toEqual(['false 0°', 'true 24°']);
    world.logic.dispose();
  });

  it('keeps its own room when another screen asks the equipment store for another one', async () => {
    const world = await live();
    world.useCase.lights = { lights: [{ id: 'light_1', lightLevel: 0 }] };
    // Loads level 0 into the map, so the 70 sent for room 99 would be visible if it were applied
    // here.
    await world.logic.logics?.light.getLightStatus();
    world.useCase.unit = equipmentUnit('99', { light: ['light_1'] });
    // Makes the shared equipment store ask for room 99 while this screen stays open on 42; both
    // commands below must still go to '42'.
    await world.hardwareState.getSectorConfiguration('99');
    world.publish('99', { light_on: true, light_level: 70 });
    await world.logic.logics?.climate.incrClimate();
    expect(world.logic.logics?.light.lightsLevelMap.get('light_1')).toBe(0);
    await world.logic.logics?.light.onLight();
    expect(world.useCase.commands.map((c) => c.sectorId)).toEqual(['42', '42']);
    world.logic.dispose();
  });
});

describe('HardwareControlLogic: closing and refusals', () => {
  it('ends its start-up when closed during it: no kind store, subscription or timer stays', async () => {
    jest.useFakeTimers();
    const unit = deferred<ReturnType<typeof equipmentUnit> | undefined>();
    // The unit is given as a function, which keeps the start-up waiting at its first step until
    // the test answers.
    const world = screen({ sector: room() }, (useCase) => (useCase.unit = () => unit.promise));
    world.logic.dispose();
    unit.resolve(equipmentUnit('42', everything));
    // Advancing the clock also lets pending promises run, and three refresh periods would reveal a
    // climate timer that had been started.
    await jest.advanceTimersByTimeAsync(3 * CLIMATE_REFRESH_MS);
    expect([world.logic.logics, world.live.subscribed(), world.useCase.reads, jest.getTimerCount()]).toEqual([undefined, [], ['unit 42'], 0]);
  });

  it('closed while the kinds load, it stops there and leaves no subscription', async () => {
    const lights = deferred<{ lights: [] }>();
    const world = screen({ sector: room() }, (useCase) => {
      useCase.unit = equipmentUnit('42', everything);
      useCase.lights = () => lights.promise;
    });
    // By now the unit has arrived and the kind stores exist, so closing here interrupts a later
    // step than in the test before.
    await until(() => world.useCase.reads.includes('light 42'));
    world.logic.dispose();
    lights.resolve({ lights: [] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted because the order among the kinds does not matter; each appears once, so nothing was
    // read again after closing.
    expect([...world.useCase.reads].sort()).toEqual(['climate 42', 'curtain 42', 'glass 42', 'light 42', 'multimedia 42', 'unit 42']);
    expect(world.live.subscribed()).toEqual([]);
  });

  it('reads every kind and the meeting side by side once the unit is known, and shows the grid before the live subscription', async () => {
    const answers = { lights: deferred<undefined>(), curtains: deferred<undefined>(), climates: deferred<undefined>(), glass: deferred<undefined>(), meeting: deferred<DefaultErrorResponse>() };
    const world = screen({ sector: room(), meeting: running() }, (useCase) => {
      useCase.unit = equipmentUnit('42', everything);
      useCase.lights = () => answers.lights.promise;
      useCase.curtains = () => answers.curtains.promise;
      useCase.climates = () => answers.climates.promise;
      useCase.glass = () => answers.glass.promise;
    });
    world.answerMeeting(() => answers.meeting.promise);
    // Nothing has answered yet, and every read has been asked for.
    await until(() => world.useCase.reads.length === 6 && world.meetingAnswers.length === 1);
    // Six reads are the unit and five kinds. With the meeting asked for as well, none of them can
    // have waited for another kind's answer.
    expect(world.logic.status).toBe('loading');
    // The meeting also resolves to undefined, so reading its data throws; the store catches that
    // and keeps the opened meeting, whose link still gives the conference tile.
    for (const answer of Object.values(answers)) answer.resolve(undefined as never);
    await world.ready();
    expect(world.logic.controls).toEqual(['tv', 'projector', 'conference', 'light', 'curtain', 'climate', 'electrochromicWindow']);
    expect(world.live.subscribed()).toEqual(['unit_manager']);
  });

  it("reads the curtains' positions only once their hand-over to manual has answered, and logs a hand-over that failed", async () => {
    const handOver = deferred<boolean>();
    const world = screen({ sector: room() }, (useCase) => {
      useCase.unit = equipmentUnit('42', { curtain: ['curtain_1'] });
      useCase.curtains = { curtains: [{ id: 'curtain_1', currentPosition: 30 }] };
      // Answering false turns the command into a rejection, which stands for a failed connection
      // and not for a refusal by the room.
      useCase.accept = () => handOver.promise.then((accepted) => (accepted ? true : Promise.reject(new Error('offline'))));
    });
    await until(() => world.useCase.commandLines.length === 1);
    // The hand-over has been sent and is unanswered: no position may be read yet, and the screen
    // goes on loading.
    expect([world.logic.status, world.useCase.reads.filter((r) => r.startsWith('curtain'))]).toEqual(['loading', []]);
    handOver.resolve(false);
    await world.ready();
    expect([world.logic.curtainValue, world.useCase.reads.filter((r) => r.startsWith('curtain'))]).toEqual(['30%', ['curtain 42']]);
    expect(world.log.lines.some((l) => l.line.includes('The curtains could not be handed to manual operation'))).toBe(true);
  });

  it('stops listening and the climate refresh when closed', async () => {
    jest.useFakeTimers();
    const world = screen({ sector: room() }, (useCase) => (useCase.unit = equipmentUnit('42', everything)));
    // Runs the whole start-up under the fake clock, where ready() could not be used.
    await jest.advanceTimersByTimeAsync(0);
    expect(world.logic.isLoading).toBe(false);
    world.logic.dispose();
    await jest.advanceTimersByTimeAsync(3 * CLIMATE_REFRESH_MS);
    // The single read is the one from the start-up; three more periods after closing add none.
    expect(world.useCase.reads.filter((r) => r.startsWith('climate'))).toHaveLength(1);
    expect([world.live.subscribed(), jest.getTimerCount()]).toEqual([[], 0]);
  });

  it('says nothing of a command the room did not take, and the tile keeps its state', async () => {
    jest.useFakeTimers();
    const world = screen({ sector: room() }, (useCase) => {
      useCase.unit = equipmentUnit('42', { light: ['light_1'] });
      useCase.lights = { lights: [{ id: 'light_1', lightLevel: 0 }] };
    });
    await jest.advanceTimersByTimeAsync(0);
    // Set only after loading, so it affects the light command alone. The level was loaded as 0,
    // and the refused command must leave the tile off.
    world.useCase.accept = () => false;
    await world.logic.logics?.light.onLight();
    expect([world.logic.lightIsOn, jest.getTimerCount()]).toEqual([false, 0]);
    world.logic.dispose();
  });

  it('records the opening of the screen', async () => {
    const world = screen({ sector: room() }, (useCase) => (useCase.unit = equipmentUnit('42', {})));
    await world.ready();
    // A unit without equipment is still a unit, so the screen becomes ready with no tiles. The
    // event has no parameters, hence the null, and is recorded once for this single start.
    expect(world.events.map((e) => `${e.eventName} ${JSON.stringify(e.params ?? null)}`)).toEqual(['meeting_hardware null']);
    world.logic.dispose();
  });
});
