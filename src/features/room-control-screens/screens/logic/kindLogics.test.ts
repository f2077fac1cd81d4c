/*
 * Drives each kind store against a fake use case that records reads and commands and lets a test
 * choose the answers. A kind test usually sets the state answer, loads it through the store, acts,
 * then compares the recorded command lines with what the store shows. Commands are accepted unless
 * a test replaces `accept`, with a refusal, a rejection or a promise it settles itself to look at
 * the state in between. The conference tests use a memory clipboard and fake timers instead.
 * Stores built through `world` are disposed after each test.
 */
import type { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import { BaseLogic } from '@/core/BaseLogic';
import { Meeting } from '@/features/meetings/domain/Meeting';
import { Meta, MTSData, ZoomData } from '@/features/meetings/domain/MeetingMeta';
import { COPY_MESSAGE_MS } from '@/features/meetings/state/ConferenceLinkLogic';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { equipmentUnit, FakeSectorHardwareUseCase } from '@/features/room-control/testing/equipmentFixtures';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';

import { CLIMATE_REFRESH_MS, ClimateLogic } from './ClimateLogic';
import { ConferenceLogic } from './ConferenceLogic';
import { CurtainLogic } from './CurtainLogic';
import { ElectrochromicsLogic } from './ElectrochromicsLogic';
import type { EquipmentRoom, KindLogicServices } from './KindLogic';
import { LightLogic } from './LightLogic';
import { ALL_TV, MultimediaLogic } from './MultimediaLogic';

const ROOM = '42';

/**
 * A promise the test settles by hand, to hold a command's answer back. The executor runs
 * synchronously, so the placeholder function is already replaced by the real resolver when the
 * object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A kind store for a room of the given equipment, over a fake use case. */
function world<L>(make: (room: EquipmentRoom, services: KindLogicServices) => L, kinds: Parameters<typeof equipmentUnit>[1]) {
  // Fresh fakes for each call, so the recorded reads and commands start empty and two worlds in
  // one test do not mix.
  const useCase = new FakeSectorHardwareUseCase();
  const panels: MeetingHardwareControls[] = [];
  // Failures the store catches are dropped here, so a test of a failing command has to check the
  // state that follows, not the report.
  const services: KindLogicServices = { useCase, recordPanel: (c) => panels.push(c), reportError: () => undefined };
  const logic = make({ id: ROOM, unit: equipmentUnit(ROOM, kinds) }, services);
  // `L` is unconstrained, hence the runtime check. `open` is declared further down, which works
  // because `world` runs only inside tests, after the module has been evaluated.
  if (logic instanceof BaseLogic) open.push(logic);
  return { logic, useCase, panels };
}

/** Every store a test made is released after it, also when the test failed. */
const open: BaseLogic[] = [];

// Stores are disposed before the real timers return, so a timer made under fake timers is cleared
// by the same fake functions.
afterEach(() => {
  // `splice(0)` empties the list while handing out its content, so no store is carried into the
  // next test. Some tests dispose their store themselves, so `dispose` has to bear a second call.
  for (const logic of open.splice(0)) logic.dispose();
  jest.useRealTimers();
});

describe('LightLogic', () => {
  // Turns [id, level] pairs into a state answer, keeping their order, which decides the selected
  // light; called without pairs it gives an answer with no lights.
  const lights = (...levels: [string, number][]) => ({ lights: levels.map(([id, lightLevel]) => ({ id, lightLevel })) });

  it('dims the selected light: the level sent is cut to 57, the one kept is 57.8', async () => {
    const { logic, useCase } = world((r, s) => new LightLogic(r, s), { light: ['light_1'] });
    useCase.lights = lights(['light_1', 0]);
    // The load comes first because it selects the light: until then `_setLightPreset` returns
    // false without sending anything.
    await logic.getLightStatus();
    await logic.setLightBrightness(57.8);
    expect(useCase.commandLines).toEqual(['light dimmer light_1 level=57']);
    expect(useCase.commands[0].sectorId).toBe(ROOM);
    expect(logic.selectedLightLevel).toBe(57.8);
    expect(logic.lightButtonActive).toBe(true);
  });

  it('keeps the level of a refused command and ends its loading state', async () => {
    const { logic, useCase } = world((r, s) => new LightLogic(r, s), { light: ['light_1'] });
    useCase.lights = lights(['light_1', 30]);
    await logic.getLightStatus();
    // Refusal starts only after the load. Each command then resolves to false, so `recordLevel` is
    // skipped and 30 stays instead of 100 or 80, while the `finally` in `switchLight` still ends
    // the loading state.
    useCase.accept = () => false;
    await logic.onLight();
    await logic.setLightBrightness(80);
    expect(logic.selectedLightLevel).toBe(30);
    expect(logic.isLoading).toBe(false);
  });

  // The slider depends on the presets listed for the light's source in the unit; the state answer
  // is the same in both rows.
  it.each([
    ['a dimmer preset', ['on', 'off', 'dimmer'], true],
    ['only on and off', ['on', 'off'], false],
  ])('offers the slider for a light with %s', async (_what, presets, slider) => {
    const { logic, useCase } = world((r, s) => new LightLogic(r, s), { light: [{ id: 'light_1', presets }] });
    useCase.lights = lights(['light_1', 0]);
    await logic.getLightStatus();
    expect(logic.showDimmerSlider).toBe(slider);
  });

  it('names tabs after their sources, and sends nothing for a light the unit does not list', async () => {
    const { logic, useCase } = world((r, s) => new LightLogic(r, s), { light: [{ id: 'light_1', name: 'Ceiling' }, { id: 'light_2', name: '' }] });
    // light_9 comes first in the answer and is therefore selected, but the unit has no source for
    // it: its title falls back to the id and `onLight` stops before sending. light_2 has a source
    // with an empty name, which also falls back to the id.
    useCase.lights = lights(['light_9', 10], ['light_1', 0], ['light_2', 0]);
    await logic.getLightStatus();
    expect(logic.lightNames.map((id) => logic.getLightName(id))).toEqual(['light_9', 'Ceiling', 'light_2']);
    await logic.onLight();
    expect(useCase.commands).toEqual([]);
  });

  it('reads a level it does not know as off, and an empty answer selects nothing', async () => {
    const { logic, useCase } = world((r, s) => new LightLogic(r, s), { light: ['light_1'] });
    // Checked before any load, when there is neither a selected light nor a level in the map.
    expect([logic.selectedLightActive, logic.selectedLightLevel, logic.lightButtonActive]).toEqual([false, 0, false]);
    useCase.lights = lights();
    await logic.getLightStatus();
    expect(logic.selectedLightName).toBe('');
    await logic.onLight();
    expect(useCase.commands).toEqual([]);
  });
});

describe('ClimateLogic', () => {
  // One unit's state; the current temperature stays at 21 so that the tests vary only the target
  // and the preset.
  const climate = (id: string, targetTemp: number, preset: 'on' | 'off' | 'manual' = 'on') => ({ id, currentTemp: 21, targetTemp, preset });

  // Pairs around the limits: 21.5 rounds up to 22 and 21.4 down to 21; plus is already inactive at
  // 25 and stays so at 26, and minus is inactive at 19.
  it.each([
    [21.5, '22°', true, true],
    [21.4, '21°', true, true],
    [25, '25°', false, true],
    [26, '26°', false, true],
    [19, '19°', true, false],
  ])('shows a target of %d as %s, plus %s and minus %s', async (target, text, plus, minus) => {
    const { logic, useCase } = world((r, s) => new ClimateLogic(r, s), { climate: ['c1'] });
    useCase.climates = { climates: [climate('c1', target)] };
    await logic.getClimateConfig();
    expect([logic.targetTemp, logic.incrButtonIsActive, logic.decrButtonIsActive]).toEqual([text, plus, minus]);
    logic.dispose();
  });

  it('lowers a target of 26 to 25 and sends it to the whole room', async () => {
    const { logic, useCase } = world((r, s) => new ClimateLogic(r, s), { climate: ['c1'] });
    // 26 lies above the point where plus goes inactive, yet minus still works from there and takes
    // one degree off.
    useCase.climates = { climates: [climate('c1', 26)] };
    await logic.getClimateConfig();
    await logic.decrClimate();
    expect(useCase.commandLines).toEqual(['climate manual room level=25']);
    expect(logic.targetTemp).toBe('25°');
    logic.dispose();
  });

  it('ends one degree higher after a double tap: the second tap sends the same level again', async () => {
    const { logic, useCase } = world((r, s) => new ClimateLogic(r, s), { climate: ['c1'] });
    useCase.climates = { climates: [climate('c1', 22)] };
    await logic.getClimateConfig();
    const answer = deferred<boolean>();
    // Both commands wait on the same unsettled promise, so neither can be accepted before the
    // second tap is made.
    useCase.accept = () => answer.promise;
    // The array starts both calls before either is awaited. The target is still 22 for the second
    // tap, so it also computes 23 rather than 24.
    const taps = [logic.incrClimate(), logic.incrClimate()];
    answer.resolve(true);
    await Promise.all(taps);
    expect(useCase.commandLines).toEqual(['climate manual room level=23', 'climate manual room level=23']);
    expect(logic.targetTemp).toBe('23°');
    logic.dispose();
  });

  it('shows 0° and is off before anything is known', () => {
    const { logic } = world((r, s) => new ClimateLogic(r, s), { climate: ['c1'] });
    expect([logic.targetTemp, logic.climateIsOn, logic.incrButtonIsActive, logic.decrButtonIsActive]).toEqual(['0°', false, false, false]);
    logic.dispose();
  });

  it('reads the state again every 30 seconds, selecting the first unit again, and stops when released', async () => {
    // Installed before the store is built, so that its refresh timer is a fake one the test can
    // advance and count.
    jest.useFakeTimers();
    const { logic, useCase } = world((r, s) => new ClimateLogic(r, s), { climate: ['c1', 'c2'] });
    useCase.climates = { climates: [climate('c1', 22), climate('c2', 24)] };
    await logic.getClimateConfig();
    // Selects c2, so that the refresh has a selection to reset.
    logic.selectClimate(1);
    useCase.climates = { climates: [climate('c1', 22), climate('c2', 23)] };
    // The async form also lets promise callbacks run, which the refresh needs to read and apply
    // its answer.
    await jest.advanceTimersByTimeAsync(CLIMATE_REFRESH_MS);
    expect(useCase.reads).toEqual([`climate ${ROOM}`, `climate ${ROOM}`]);
    // Had the selection survived the refresh, this would be c2 with 23°.
    expect([logic.selectedClimate?.id, logic.targetTemp]).toEqual(['c1', '22°']);
    logic.dispose();
    // Three more periods pass after the release; the count stays at two, the first load and the
    // single refresh.
    await jest.advanceTimersByTimeAsync(3 * CLIMATE_REFRESH_MS);
    expect(useCase.reads).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no refresh for a room without climate', () => {
    jest.useFakeTimers();
    world((r, s) => new ClimateLogic(r, s), { light: ['l'] });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('switches off only the selected unit in its store; another unit still on keeps the climate on', async () => {
    const { logic, useCase } = world((r, s) => new ClimateLogic(r, s), { climate: ['c1', 'c2'] });
    // c2 runs on the manual preset, which counts as on. The off command addresses the whole room,
    // but only c1, the selected unit, is marked off, so the climate still reads as on.
    useCase.climates = { climates: [climate('c1', 22), climate('c2', 22, 'manual')] };
    await logic.getClimateConfig();
    await logic.offClimate();
    expect(useCase.commandLines).toEqual(['climate off room']);
    expect([logic.presetMap.get('c1'), logic.climateIsOn]).toEqual(['off', true]);
    logic.dispose();
  });
});

describe('CurtainLogic', () => {
  it('hands the curtains to manual operation before each load, and shows 37.9 as 37%', async () => {
    const { logic, useCase } = world((r, s) => new CurtainLogic(r, s), { curtain: ['c1', 'c2'] });
    useCase.curtains = { curtains: [{ id: 'c1', currentPosition: 37.9 }, { id: 'c2', currentPosition: 100 }] };
    await logic.getCurtainConfig();
    // The second load must not undo this: `applyCurtains` picks the first curtain only while none
    // is selected, so c2 is still selected afterwards.
    logic.selectCurtain(1);
    await logic.getCurtainConfig();
    expect(useCase.commandLines).toEqual(['curtain manual room', 'curtain manual room']);
    expect(useCase.reads).toEqual([`curtain ${ROOM}`, `curtain ${ROOM}`]);
    expect([logic.selectedCurtainName, logic.curtainValue]).toEqual(['c2', '100%']);
    logic.selectCurtain(0);
    expect(logic.curtainValue).toBe('37%');
  });

  it('reads the positions once the hand-over to manual has answered, and still after a refused or failed one', async () => {
    const { logic, useCase } = world((r, s) => new CurtainLogic(r, s), { curtain: ['c1'] });
    useCase.curtains = { curtains: [{ id: 'c1', currentPosition: 40 }] };
    let answer: (accepted: boolean) => void = () => undefined;
    // Hands the resolver to the test, which can then answer the manual command when it chooses.
    useCase.accept = () => new Promise<boolean>((resolve) => (answer = resolve));
    const loading = logic.getCurtainConfig();
    // A timer turn lets all pending promise callbacks run first, so a read that did not wait for
    // the answer would already be recorded below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([useCase.commandLines, useCase.reads, logic.curtainValue]).toEqual([['curtain manual room'], [], 'Unknown']);
    // A refusal is a plain false, which `getCurtainConfig` ignores; the rejection further down
    // takes its `catch` branch instead. Both go on to the read.
    answer(false);
    await loading;
    expect([useCase.reads, logic.curtainValue]).toEqual([[`curtain ${ROOM}`], '40%']);

    // A new position, so that 10% can only come from a read made after the rejected command.
    useCase.curtains = { curtains: [{ id: 'c1', currentPosition: 10 }] };
    useCase.accept = () => Promise.reject(new Error('offline'));
    await logic.getCurtainConfig();
    expect(logic.curtainValue).toBe('10%');
  });

  it('moves only the selected curtain and leaves its position to what the room reports', async () => {
    const { logic, useCase } = world((r, s) => new CurtainLogic(r, s), { curtain: ['c1'] });
    expect(logic.curtainValue).toBe('Unknown');
    // Nothing is loaded yet, so no curtain is selected and `move` returns before sending.
    await logic.startCurtainValueDecreasing();
    expect(useCase.commands).toEqual([]);
    useCase.curtains = { curtains: [{ id: 'c1', currentPosition: 10 }] };
    await logic.getCurtainConfig();
    await logic.startCurtainValueDecreasing();
    useCase.accept = () => false;
    await logic.stopCurtainValueChanging();
    // `slice(1)` drops the "curtain manual room" line that the load sent first.
    expect(useCase.commandLines.slice(1)).toEqual(['curtain down c1', 'curtain stop c1']);
    // Neither the accepted "down" nor the refused "stop" touches the position; 10 is what the load
    // reported.
    expect(logic.curtainValue).toBe('10%');
  });
});

describe('ElectrochromicsLogic', () => {
  // `levelText` gives whole numbers one decimal, so 100 becomes "100.0", and sends 57.6 unchanged;
  // the display cuts it to 57%. No load is needed, as a new store takes the glass to be dimmable.
  it.each([
    [100, '100.0', '100%'],
    [57.6, '57.6', '57%'],
    [12.345678, '12.345678', '12%'],
  ])('sends a level of %d as "%s" and shows %s once accepted', async (value, sent, shown) => {
    const { logic, useCase } = world((r, s) => new ElectrochromicsLogic(r, s), { glass: ['g'] });
    // Starting the drag only raises the flag; the single command expected below comes from its
    // end.
    logic.onTransparencyChangeStart();
    expect(logic.transparencyChanging).toBe(true);
    await logic.onTransparencyChangeEnd(value);
    expect(useCase.commandLines).toEqual([`electrochromic_window opacity room level=${sent}`]);
    expect([logic.transparencyChanging, logic.transparencyValue]).toEqual([false, shown]);
  });

  it('tells dimmable glass from glass that only switches, and shows unknown while nothing is known', async () => {
    const { logic, useCase } = world((r, s) => new ElectrochromicsLogic(r, s), { glass: ['g'] });
    expect(logic.transparencyValue).toBe('Unknown');
    // A non-null `onOffWindow` marks glass that only switches, so the text comes from `opacityOn`
    // and there is no level to show. The second answer reverses this and clears the on flag.
    useCase.glass = { defaultConfig: null, onOffWindow: { opacityLevel: 0, opacityOn: true } };
    await logic.getElectrochromicsConfig();
    expect([logic.isDimmable, logic.transparencyValue]).toEqual([false, 'On']);
    useCase.glass = { defaultConfig: { opacityLevel: 57, opacityOn: true }, onOffWindow: null };
    await logic.getElectrochromicsConfig();
    expect([logic.isDimmable, logic.transparencyValue]).toEqual([true, '57%']);
  });

  it('keeps the marking after "On" until the room reports it, and a live state changes only the members it carries', async () => {
    const { logic, useCase } = world((r, s) => new ElectrochromicsLogic(r, s), { glass: ['g'] });
    // For dimmable glass `applyGlass` takes only the level; `opacityOn: false` in the default
    // config is not read, so `isOn` stays undefined, which is the value expected after the tap.
    useCase.glass = { defaultConfig: { opacityLevel: 40, opacityOn: false }, onOffWindow: null };
    await logic.getElectrochromicsConfig();
    const answer = deferred<boolean>();
    useCase.accept = () => answer.promise;
    const tap = logic.onWindow();
    // Visible without awaiting, because `switchWindow` sets the flag before its first await.
    expect(logic.isLoading).toBe(true);
    answer.resolve(true);
    await tap;
    expect([logic.isLoading, logic.isOn]).toEqual([false, undefined]);
    // An undefined argument means the live state did not carry that member: the first call leaves
    // the level at 40, the second leaves the on flag true.
    logic.applyLiveState(undefined, true);
    logic.applyLiveState(70, undefined);
    expect([logic.transparency, logic.isOn]).toEqual([70, true]);
  });
});

describe('MultimediaLogic', () => {
  const device = (id: string, tvOn: boolean, tvMute = false) => ({ id, tvOn, tvMute, tvVolume: 10 });

  it('summarises "All" over the panel\'s devices: on, off, or neither when they differ', async () => {
    const { logic, useCase } = world((r, s) => new MultimediaLogic(r, s), { multimedia: ['tv_1', 'tv_2', 'pj_1'] });
    // Two TVs keep the TV panel on "allTv", and since one is on and the other off the summary is
    // undefined, while `tvStatus` needs only one TV that is on.
    useCase.multimedia = { presets: [], multimedias: [device('tv_1', true), device('tv_2', false), device('pj_1', false)] };
    await logic.init();
    expect([logic.selectedMultimediaName, logic.selectedMultimediaIsOn, logic.tvStatus, logic.pjStatus]).toEqual([ALL_TV, undefined, true, false]);
    // A live state for tv_2 makes both TVs agree, which turns the summary to true.
    logic.setConfig(device('tv_2', true));
    expect(logic.selectedMultimediaIsOn).toBe(true);
    // The projector panel has a single device, selected after the load; it is off.
    logic.setTvPanel(false);
    expect([logic.selectedMultimediaName, logic.selectedMultimediaIsOn]).toEqual(['pj_1', false]);
  });

  it('switches every TV at once with "All" and marks on only those that accepted, after all have answered', async () => {
    const { logic, useCase } = world((r, s) => new MultimediaLogic(r, s), { multimedia: ['tv_1', 'tv_2', 'pj_1'] });
    useCase.multimedia = { presets: [], multimedias: [device('tv_1', false), device('tv_2', false), device('pj_1', false)] };
    await logic.init();
    const answers = new Map([
      ['tv_1', deferred<boolean>()],
      ['tv_2', deferred<boolean>()],
    ]);
    // Each TV's command waits on its own answer, so the test decides the order in which they
    // arrive.
    useCase.accept = (command) => answers.get(command.sourceId ?? '')?.promise ?? true;
    // Returns although no TV has answered: with "allTv" selected `onSelection` starts the commands
    // without awaiting them. Otherwise this line would never finish.
    await logic.onSelectedMultimedia();
    expect(useCase.commandLines).toEqual(['multimedia on tv_1', 'multimedia on tv_2']);
    answers.get('tv_1')?.resolve(true);
    await Promise.resolve();
    // tv_1 has accepted, but `Promise.all` still waits for tv_2, so nothing is marked yet.
    expect(logic.multimediaWorkingStatusMap.get('tv_1')).toBe(false);
    answers.get('tv_2')?.resolve(false);
    // There is no promise of the group command to await here, so a timer turn gives its callbacks
    // time to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([logic.multimediaWorkingStatusMap.get('tv_1'), logic.multimediaWorkingStatusMap.get('tv_2'), logic.multimediaWorkingStatusMap.get('pj_1')]).toEqual([true, false, false]);
  });

  it('keeps a selection for each panel: the TV chosen in the TV panel is not the projector panel\'s target', async () => {
    const { logic, useCase } = world((r, s) => new MultimediaLogic(r, s), { multimedia: ['tv_1', 'tv_2', 'pj_1', 'pj_2'] });
    // Two devices of each kind, because a kind with a single device would have it selected by the
    // load.
    useCase.multimedia = { presets: [], multimedias: ['tv_1', 'tv_2', 'pj_1', 'pj_2'].map((id) => device(id, false)) };
    await logic.init();
    logic.selectMultimedia('tv_2');
    logic.setTvPanel(false);
    logic.selectMultimedia('pj_2');
    await logic.muteSelectedMultimedia();
    logic.setTvPanel(true);
    await logic.onSelectedMultimedia();
    // The mute went out while the projector panel was open and the on command after switching
    // back, each to its own panel's choice. The preset `muteOn` is sent in lower case.
    expect(useCase.commandLines).toEqual(['multimedia muteon pj_2', 'multimedia on tv_2']);
    expect([logic.multimediaMuteStatus.get('pj_2'), logic.multimediaWorkingStatusMap.get('tv_2')]).toEqual([true, true]);
  });

  it('lists a device that is neither TV nor projector in no panel, and loads nothing for a room without multimedia', async () => {
    const { logic, useCase } = world((r, s) => new MultimediaLogic(r, s), { multimedia: ['tv_1', 'audio'] });
    useCase.multimedia = { presets: [], multimedias: [device('tv_1', false), device('audio', true)] };
    await logic.init();
    // The audio device appears in neither list, yet its state is kept, as `setConfig` stores every
    // device of the answer.
    expect([logic.tvConfigList.map((d) => d.id), logic.projectorConfigList, logic.multimediaWorkingStatusMap.get('audio')]).toEqual([['tv_1'], [], true]);
    const bare = world((r, s) => new MultimediaLogic(r, s), { light: ['l'] });
    await bare.logic.init();
    // `init` returns before any read when the unit has no multimedia.
    expect(bare.useCase.reads).toEqual([]);
  });
});

describe('ConferenceLogic', () => {
  // Lays the conference data over a fixture meeting; the month counts from zero, so 2 is March.
  const meeting = (meta: Meta | null) => new Meeting({ ...meetingAt('m1', new Date(2026, 2, 10), '10:00', '11:00'), meta });
  const conference = (meta: Meta | null) => {
    const clipboard = new MemoryClipboard();
    return { clipboard, logic: new ConferenceLogic(meeting(meta), { clipboard, recordPanel: () => undefined }) };
  };

  // Each row gives the data, the link expected on the clipboard and the password. An empty join
  // address of the video meeting does not fall back to the web conference's link, and an empty or
  // null password reads as undefined.
  it.each([
    ['the video meeting over the web conference, with the conference password shown', new Meta(new MTSData(1, 'https://mts/1', 'pw'), new ZoomData('z', 'https://zoom/j/1')), 'https://zoom/j/1', 'pw'],
    ['the web conference when there is no video meeting', new Meta(new MTSData(1, 'https://mts/1', ''), null), 'https://mts/1', undefined],
    ['nothing for an empty join address', new Meta(new MTSData(1, 'https://mts/1', null), new ZoomData('z', '')), undefined, undefined],
    ['nothing without conference data', null, undefined, undefined],
  ])('copies %s', (_what, meta, copied, password) => {
    // These stores are not built through `world`, so nothing disposes them afterwards; a message
    // timer started by the copy is a fake one and cannot fire later.
    jest.useFakeTimers();
    const { logic, clipboard } = conference(meta);
    logic.copyLink();
    expect([clipboard.text, logic.password]).toEqual([copied, password]);
    expect(logic.alertMessage).toBe(copied === undefined ? '' : 'Link copied');
  });

  it('shows "Link copied" for five seconds, and a second copy does not put off the first clearing', () => {
    jest.useFakeTimers();
    const { logic } = conference(new Meta(null, new ZoomData('z', 'https://zoom/j/1')));
    logic.copyLink();
    jest.advanceTimersByTime(3_000);
    logic.copyLink();
    // Brings the clock to one millisecond before the first copy's five seconds are over. The next
    // millisecond clears the message, though the second copy is then only two seconds old.
    jest.advanceTimersByTime(COPY_MESSAGE_MS - 3_000 - 1);
    expect(logic.alertMessage).toBe('Link copied');
    jest.advanceTimersByTime(1);
    expect(logic.alertMessage).toBe('');
    logic.dispose();
    // The second copy leaves no timer behind that could clear a later message.
    expect(jest.getTimerCount()).toBe(0);
  });
});
