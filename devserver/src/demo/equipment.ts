/*
 * Keeps the equipment state of each bookable room in memory, answers it as JSON and changes it by
 * command. A command finds its targets and checks its input, then changes the state and publishes
 * it to the listeners. Curtain and climate commands also start one interval shared by all rooms,
 * which calls step until nothing moves and then stops itself. Refusals are returned as values, not
 * thrown, so a caller has to look at the result. A company object has one service, so its callers
 * share the same state and clock.
 */
import type { DemoCompany } from './company';
import { demoMapFor, type Json } from './map/demoMap';
import { meetingServiceFor } from './meetings';

/**
 * The equipment of the demo meeting rooms and a simulated room behind it: every room has a
 * dimmable ceiling light and a plain whiteboard light, two climate units, a curtain, smart glass
 * (dimmable in every other room, on/off in the rest), two TVs and a projector. State is kept in
 * memory and answered as set; the simulated room moves curtains step by step and lets the
 * temperature drift toward its target, publishing every change as the equipment server would.
 */

export type EquipmentKindName = 'light' | 'climate' | 'curtain' | 'electrochromic_window' | 'multimedia';

export const EQUIPMENT_KINDS: readonly EquipmentKindName[] = ['light', 'climate', 'curtain', 'electrochromic_window', 'multimedia'];

/** The server's refusal of a request or a command. */
export interface EquipmentError {
  /**
   * HTTP-like status; isError recognises a refusal by having both this field and the code.
   */
  status: number;
  code: string;
  message: string;
}

/** One live state, as published on "unit_manager". */
export interface EquipmentPublication {
  event: string;
  payload: { state: Json; addr: Json };
}

type Language = 'en' | 'ru';

/**
 * Whether a light is on is not stored: it is on when its level is above 0. A light that cannot be
 * dimmed only gets level 0 or 100.
 */
interface LightState {
  level: number;
  dimmable: boolean;
  name: Record<Language, string>;
}
interface ClimateState {
  current: number;
  target: number;
  /**
   * A "manual" command sets the target and leaves "on" here, so the commands themselves store only
   * "on" or "off".
   */
  preset: 'on' | 'off' | 'manual';
  name: Record<Language, string>;
}
interface CurtainState {
  /**
   * From 0 to 100; "down" raises it and "up" lowers it.
   */
  position: number;
  /**
   * Where the curtain stood when the last "up", "down" or "stop" arrived; the steps do not change
   * it.
   */
  startPosition: number;
  /**
   * The sign of the next step; 0 means the curtain stands still.
   */
  moving: -1 | 0 | 1;
  /**
   * The last preset accepted. It stays "down" or "up" after the curtain has reached its end.
   */
  preset: string;
  name: Record<Language, string>;
}
interface MediaState {
  on: boolean;
  mute: boolean;
  volume: number;
  source: string;
  name: Record<Language, string>;
}

/**
 * The map keys are the source ids that commands name, and their insertion order is the order of
 * the answers.
 */
export interface RoomEquipment {
  sectorId: number;
  name: string;
  dimmableGlass: boolean;
  lights: Map<string, LightState>;
  climates: Map<string, ClimateState>;
  curtains: Map<string, CurtainState>;
  /**
   * One pane for the room, so it has no map. The level may hold a fraction, which answers and
   * publications cut off.
   */
  glass: { level: number; on: boolean };
  media: Map<string, MediaState>;
}

/** How often the simulated room takes a step (a curtain moves 10 %, the temperature 0.5°). */
export const SIMULATION_STEP_MS = 700;
/** The targets a climate unit accepts. */
const CLIMATE_RANGE = { min: 16, max: 30 };
const MULTIMEDIA_SCENARIOS = ['presentation', 'zoom', 'cinema'];

const refuse = (status: number, code: string, message: string): EquipmentError => ({ status, code, message });
const badRequest = (message: string) => refuse(400, 'bad_request', message);

/**
 * The index decides the glass: rooms 0, 2, 4 get dimmable glass, rooms 1, 3, 5 the kind that only
 * switches.
 */
function newRoom(sectorId: number, name: string, index: number): RoomEquipment {
  return {
    sectorId,
    name,
    dimmableGlass: index % 2 === 0,
    lights: new Map([
      ['light_1', { level: 0, dimmable: true, name: { en: 'Ceiling', ru: 'Потолок' } }],
      ['light_2', { level: 0, dimmable: false, name: { en: 'Whiteboard', ru: 'Доска' } }],
    ]),
    climates: new Map([
      ['climate_1', { current: 22, target: 22, preset: 'on', name: { en: 'Window unit', ru: 'У окна' } }],
      ['climate_2', { current: 23, target: 23, preset: 'on', name: { en: 'Door unit', ru: 'У двери' } }],
    ]),
    curtains: new Map([['curtain_1', { position: 0, startPosition: 0, moving: 0, preset: 'manual', name: { en: 'Window curtain', ru: 'Штора' } }]]),
    glass: { level: 0, on: false },
    media: new Map([
      ['tv_1', { on: false, mute: false, volume: 30, source: 'hdmi1', name: { en: 'Front TV', ru: 'Передний ТВ' } }],
      ['tv_2', { on: false, mute: false, volume: 30, source: 'hdmi1', name: { en: 'Side TV', ru: 'Боковой ТВ' } }],
      ['pj_1', { on: false, mute: false, volume: 40, source: 'hdmi2', name: { en: 'Projector', ru: 'Проектор' } }],
    ]),
  };
}

/**
 * Each preset name maps to null, except the dimmer, which tells the client that it needs a "level"
 * parameter: ['on', 'dimmer'] with dimmer 'dimmer' gives on: null and dimmer: { mode: 'level',
 * params: ['level'] }.
 */
const presets = (names: string[], dimmer?: string) =>
  Object.fromEntries(names.map((name) => [name, name === dimmer ? { mode: 'level', params: ['level'] } : null]));

const hosts = [{ host: 'ctl-1.rooms.kodra.example', priority: 1 }];

/** Whether a query "level" is a number within the range; integers only when asked. */
function levelOf(query: Record<string, unknown>, range: { min: number; max: number }, integer: boolean): number | EquipmentError {
  const text = query.level;
  // Blank text must be caught here, because Number('') is 0 and would pass as a valid level where
  // the range starts at 0.
  if (typeof text !== 'string' || text.trim() === '') return badRequest('"level" is required');
  const value = Number(text);
  if (!Number.isFinite(value) || (integer && !Number.isInteger(value))) return badRequest(`"level" must be ${integer ? 'a whole number' : 'a number'}`);
  // Both ends are allowed: for a climate unit 16 and 30 pass, 15 and 31 are refused.
  if (value < range.min || value > range.max) return badRequest(`"level" must be from ${range.min} to ${range.max}`);
  return value;
}

/**
 * Tells a refusal from the good results of levelOf and targets: a number is not an object, and an
 * array of targets has no "code".
 */
const isError = (value: unknown): value is EquipmentError => typeof value === 'object' && value !== null && 'code' in value && 'status' in value;

export class EquipmentService {
  private readonly rooms = new Map<number, RoomEquipment>();
  private readonly listeners = new Set<(publication: EquipmentPublication) => void>();
  /**
   * Set only while the clock runs; ensureRunning relies on that to avoid starting a second one.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly company: DemoCompany,
    readonly now: () => number = Date.now,
  ) {
    const map = demoMapFor(company);
    const rooms = [...map.sectors.values()].filter((sector) => ((sector.traits as string[] | undefined) ?? []).includes('BOOKING_POLICY'));
    // Sorting by id before numbering ties each room's kind of glass to the set of ids, not to the
    // order in which the map holds its sectors.
    rooms.sort((a, b) => (a.id as number) - (b.id as number));
    rooms.forEach((sector: Json, index) => this.rooms.set(sector.id as number, newRoom(sector.id as number, String(sector.name), index)));
  }

  /** The room of an id in a request path ("12"); none for anything else. */
  room(idText: string): RoomEquipment | undefined {
    // Digits only, so a sign, a space or a fraction finds no room; the limit of nine keeps the
    // number exact.
    if (!/^\d{1,9}$/.test(idText)) return undefined;
    return this.rooms.get(Number(idText));
  }

  /**
   * Ascending, since the constructor adds the rooms in id order.
   */
  get roomIds(): number[] {
    return [...this.rooms.keys()];
  }

  /** Each publication of the simulated room goes to the listener (the live-event server). */
  onPublish(listener: (publication: EquipmentPublication) => void): () => void {
    // A set holds the same function once, however often it is added. The function returned removes
    // it again.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the simulated room's clock (the server is closing). */
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    // Clearing the field lets a later curtain or climate command start the clock again.
    this.timer = undefined;
  }

  /** Whether the person may command the room now: the organizer or an invitee of the meeting running in it. */
  mayControl(room: RoomEquipment, personId: number): boolean {
    // The filter checks the time itself: the start counts and the end does not, so a meeting from
    // 10:00 to 11:00 gives control at 10:00 but no longer at 11:00.
    const meetings = meetingServiceFor(this.company);
    const now = this.now();
    return meetings
      .ofRooms([room.sectorId], now, now, false)
      .some((o) => o.from <= now && o.until > now && (o.meeting.organizerId === personId || o.inviteeIds.includes(personId)));
  }

  // ---- answers

  unitJson(room: RoomEquipment, language: Language): Json {
    // Turns a map of sources into the answer's shape, with the name in the language asked for. The
    // presets come from a function of the state, because two lights of one room can take different
    // ones.
    const sources = <S extends { name: Record<Language, string> }>(map: Map<string, S>, presetsOf: (state: S) => Json) =>
      Object.fromEntries([...map].map(([id, state]) => [id, { name: state.name[language], presets: presetsOf(state) }]));
    return {
      id: String(room.sectorId),
      light: { hosts, info: { name: 'Light', sources: sources(room.lights, (l) => presets(l.dimmable ? ['on', 'off', 'dimmer'] : ['on', 'off'], 'dimmer')) } },
      rgb: null,
      parking: null,
      climate: { hosts, info: { name: 'Climate', sources: sources(room.climates, () => presets(['manual', 'on', 'off'])) } },
      multimedia: {
        hosts,
        info: { name: 'Multimedia', meta: { scenarios: MULTIMEDIA_SCENARIOS }, sources: sources(room.media, () => presets(['on', 'off', 'muteon', 'muteoff'])) },
      },
      curtain: { hosts, info: { name: 'Curtains', sources: sources(room.curtains, () => presets(['up', 'down', 'stop', 'manual'])) } },
      // This server names the glass the older way.
      electrochromic_window: { hosts, info: { name: 'Smart glass', sources: { glass_1: { name: language === 'ru' ? 'Стекло' : 'Glass', presets: presets(['on', 'off', 'opacity']) } } } },
    };
  }

  stateJson(room: RoomEquipment, kind: EquipmentKindName): Json {
    switch (kind) {
      case 'light':
        return Object.fromEntries([...room.lights].map(([id, l]) => [id, { light_on: l.level > 0, light_level: l.level }]));
      case 'climate':
        return Object.fromEntries([...room.climates].map(([id, c]) => [id, this.climateState(c)]));
      case 'curtain':
        return Object.fromEntries([...room.curtains].map(([id, c]) => [id, this.curtainState(c)]));
      // The key tells the client which glass it has: "default" for dimmable, "onOffWindow" for
      // glass that only switches.
      case 'electrochromic_window': {
        const part = { opacity_level: Math.trunc(room.glass.level), opacity_on: room.glass.on };
        return room.dimmableGlass ? { default: part } : { onOffWindow: part };
      }
      case 'multimedia':
        return {
          ...Object.fromEntries([...room.media].map(([id, m]) => [id, this.mediaState(m)])),
          preset_1: { name: MULTIMEDIA_SCENARIOS[0] },
        };
    }
  }

  private climateState(c: ClimateState): Json {
    // The behaviour is worked out from the two temperatures on each call: 22 with target 24 is
    // "heating", 24 with target 22 "cooling", equal values "idle".
    return { currentTemp: c.current, targetTemp: c.target, behavior: c.current < c.target ? 'heating' : c.current > c.target ? 'cooling' : 'idle', preset: c.preset };
  }

  private curtainState(c: CurtainState): Json {
    return { preset: c.preset, currentPosition: c.position, StartMovePosition: c.startPosition };
  }

  private mediaState(m: MediaState): Json {
    return { tv_on: m.on, tv_mute: m.mute, tv_source: m.source, tv_volume: m.volume };
  }

  // ---- commands

  /**
   * Applies a preset to one source of the room, or to every source of the kind when `sourceId`
   * is none; publishes what changed. Gives the refusal when the preset, source or level is wrong.
   */
  command(room: RoomEquipment, kind: EquipmentKindName, preset: string, sourceId: string | undefined, query: Record<string, unknown>): EquipmentError | undefined {
    switch (kind) {
      case 'light':
        return this.lightCommand(room, preset, sourceId, query);
      case 'climate':
        return this.climateCommand(room, preset, sourceId, query);
      case 'curtain':
        return this.curtainCommand(room, preset, sourceId);
      case 'electrochromic_window':
        return this.glassCommand(room, preset, query);
      case 'multimedia':
        return this.mediaCommand(room, preset, sourceId);
    }
  }

  /**
   * Gives a list in both cases, so the commands loop the same way over one source or all of them.
   * An unknown id gives a 404 refusal instead.
   */
  private targets<S>(map: Map<string, S>, sourceId: string | undefined): [string, S][] | EquipmentError {
    if (sourceId === undefined) return [...map];
    const state = map.get(sourceId);
    return state ? [[sourceId, state]] : refuse(404, 'not_found', `No source ${sourceId} in the room`);
  }

  private lightCommand(room: RoomEquipment, preset: string, sourceId: string | undefined, query: Record<string, unknown>): EquipmentError | undefined {
    const targets = this.targets(room.lights, sourceId);
    if (isError(targets)) return targets;
    // The level is settled and checked before the loop below, so a refused command leaves every
    // light as it was.
    let level: number;
    if (preset === 'on') level = 100;
    else if (preset === 'off') level = 0;
    else if (preset === 'dimmer') {
      const read = levelOf(query, { min: 0, max: 100 }, true);
      if (isError(read)) return read;
      // One light that cannot be dimmed refuses the whole command. Every room has such a light, so
      // dimming works only when the dimmable one is named.
      if (targets.some(([, l]) => !l.dimmable)) return badRequest('This light cannot be dimmed');
      level = read;
    } else return badRequest(`The light takes no preset "${preset}"`);
    for (const [id, light] of targets) {
      light.level = level;
      this.publish(room, id, light.name.en, { light_on: level > 0, light_level: level });
    }
    return undefined;
  }

  private climateCommand(room: RoomEquipment, preset: string, sourceId: string | undefined, query: Record<string, unknown>): EquipmentError | undefined {
    const targets = this.targets(room.climates, sourceId);
    if (isError(targets)) return targets;
    if (preset !== 'manual' && preset !== 'on' && preset !== 'off') return badRequest(`The climate takes no preset "${preset}"`);
    let target: number | undefined;
    // Only "manual" reads a level; "on" and "off" keep the target set earlier.
    if (preset === 'manual') {
      const read = levelOf(query, CLIMATE_RANGE, true);
      if (isError(read)) return read;
      target = read;
    }
    for (const [id, climate] of targets) {
      // Setting a temperature also switches on a unit that was off: "manual" with level 25 on such
      // a unit gives preset "on" and target 25.
      climate.preset = preset === 'manual' ? (climate.preset === 'off' ? 'on' : climate.preset) : preset;
      if (target !== undefined) climate.target = target;
      this.publish(room, id, climate.name.en, this.climateState(climate));
    }
    // Needed even for "on", as the unit may have been switched off short of its target. With
    // nothing to move, the first step stops the clock.
    this.ensureRunning();
    return undefined;
  }

  private curtainCommand(room: RoomEquipment, preset: string, sourceId: string | undefined): EquipmentError | undefined {
    const targets = this.targets(room.curtains, sourceId);
    if (isError(targets)) return targets;
    const moves: Record<string, -1 | 0 | 1> = { down: 1, up: -1, stop: 0 };
    if (preset !== 'manual' && !(preset in moves)) return badRequest(`The curtain takes no preset "${preset}"`);
    for (const [id, curtain] of targets) {
      curtain.preset = preset;
      // "manual" is only recorded: a curtain on its way keeps moving, and nothing is published.
      if (preset === 'manual') continue;
      curtain.moving = moves[preset];
      // Taken before the clock moves the curtain, so the publication shows start and current
      // position as equal. For "stop" this is the place where it halted.
      curtain.startPosition = curtain.position;
      this.publish(room, id, curtain.name.en, this.curtainState(curtain));
    }
    this.ensureRunning();
    return undefined;
  }

  private glassCommand(room: RoomEquipment, preset: string, query: Record<string, unknown>): EquipmentError | undefined {
    if (preset === 'opacity') {
      if (!room.dimmableGlass) return badRequest('This glass only switches on and off');
      // Fractions are accepted here, unlike for lights: 55.7 is kept as it is and answered as 55.
      const read = levelOf(query, { min: 0, max: 100 }, false);
      if (isError(read)) return read;
      room.glass.level = read;
      room.glass.on = read > 0;
    } else if (preset === 'on' || preset === 'off') {
      // Switching also sets the level to 100 or 0, so an opacity chosen before is not restored by
      // "on".
      room.glass.on = preset === 'on';
      room.glass.level = preset === 'on' ? 100 : 0;
    } else return badRequest(`The glass takes no preset "${preset}"`);
    this.publish(room, 'glass_1', 'Glass', { opacity_on: room.glass.on, opacity_level: Math.trunc(room.glass.level) });
    return undefined;
  }

  private mediaCommand(room: RoomEquipment, preset: string, sourceId: string | undefined): EquipmentError | undefined {
    const targets = this.targets(room.media, sourceId);
    if (isError(targets)) return targets;
    // Each preset changes one field only, so a muted TV switched off and on again is still muted.
    const changes: Record<string, (m: MediaState) => void> = {
      on: (m) => (m.on = true),
      off: (m) => (m.on = false),
      muteon: (m) => (m.mute = true),
      muteoff: (m) => (m.mute = false),
    };
    const change = changes[preset];
    if (!change) return badRequest(`The multimedia takes no preset "${preset}"`);
    for (const [id, media] of targets) {
      change(media);
      this.publish(room, id, media.name.en, this.mediaState(media));
    }
    return undefined;
  }

  // ---- the simulated room

  /** One step of every room: curtains move 10 %, temperatures 0.5° toward their targets. Gives whether anything still moves. */
  step(): boolean {
    // Covers all rooms together: one curtain or climate unit still on its way keeps the clock
    // running for the rest.
    let moving = false;
    for (const room of this.rooms.values()) {
      for (const [id, curtain] of room.curtains) {
        if (curtain.moving === 0) continue;
        // Kept within 0 to 100. "up" at position 0 stays at 0, is stopped by the next line and is
        // published once; a full run from 0 to 100 takes ten steps, about 7 seconds.
        curtain.position = Math.min(100, Math.max(0, curtain.position + 10 * curtain.moving));
        if (curtain.position === 0 || curtain.position === 100) curtain.moving = 0;
        else moving = true;
        this.publish(room, id, curtain.name.en, this.curtainState(curtain));
      }
      for (const [id, climate] of room.climates) {
        // A unit that is off holds its temperature and does not keep the clock running.
        if (climate.preset === 'off' || climate.current === climate.target) continue;
        const delta = climate.target - climate.current;
        // The last half degree or less jumps straight to the target, so the values become exactly
        // equal and the drift ends without overshooting. From 22 to 24 the steps are 22.5, 23,
        // 23.5 and 24.
        climate.current = Math.abs(delta) <= 0.5 ? climate.target : climate.current + Math.sign(delta) * 0.5;
        if (climate.current !== climate.target) moving = true;
        this.publish(room, id, climate.name.en, this.climateState(climate));
      }
    }
    return moving;
  }

  /**
   * One interval serves all rooms, so a command given while it runs joins at the next tick. On an
   * idle clock the first step comes a full interval after the command.
   */
  private ensureRunning(): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      if (!this.step()) this.stop();
    }, SIMULATION_STEP_MS);
    // The clock never keeps the server's process alive.
    (this.timer as { unref?: () => void }).unref?.();
  }

  /**
   * Listeners run at once, one after another, before the command or step goes on. Callers change
   * the state first and pass the English source name, whatever language the requests use.
   */
  private publish(room: RoomEquipment, sourceId: string, sourceName: string, state: Json): void {
    const publication: EquipmentPublication = {
      event: 'state_changed',
      payload: { state, addr: { DeviceId: `ctl-${room.sectorId}`, UnitId: String(room.sectorId), UnitName: room.name, SourceId: sourceId, SourceName: sourceName } },
    };
    for (const listener of this.listeners) listener(publication);
  }
}

/** The language of a request's Accept-Language header: Russian when it comes first, else English. */
export function equipmentLanguageOf(acceptLanguage: string | undefined): Language {
  // Only the start of the header counts, not its quality weights: "ru-RU,en;q=0.8" gives Russian,
  // "en,ru" English, and so does a missing header.
  return (acceptLanguage ?? '').trim().toLowerCase().startsWith('ru') ? 'ru' : 'en';
}

/**
 * Keyed by the company object itself, so two companies never share a service and an entry does not
 * keep its company in memory.
 */
const services = new WeakMap<DemoCompany, EquipmentService>();

/** The equipment of one running server's demo company, made on first use. */
export function equipmentServiceFor(company: DemoCompany): EquipmentService {
  let service = services.get(company);
  if (!service) {
    service = new EquipmentService(company);
    services.set(company, service);
  }
  return service;
}
