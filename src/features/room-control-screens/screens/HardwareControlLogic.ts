import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import type { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { describeError } from '@/core/utils/describeError';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { takesPart } from '@/features/meetings/domain/meetingPeople';
import type { CentrifugeSectorEvent, CentrifugeSectorPayload } from '@/features/room-control/domain/CentrifugeSectorEvent';
import type { HardwareType } from '@/features/room-control/domain/models/presetTypes';
import { climatePresetOf } from '@/features/room-control/domain/models/HardwareConfigs';
import type { SectorHardware } from '@/features/room-control/domain/models/SectorHardware';
import { MultimediaDeviceHelper } from '@/features/room-control/domain/MultimediaDeviceHelper';

import { ClimateLogic } from './logic/ClimateLogic';
import { ConferenceLogic } from './logic/ConferenceLogic';
import { CurtainLogic } from './logic/CurtainLogic';
import { ElectrochromicsLogic } from './logic/ElectrochromicsLogic';
import type { EquipmentRoom, KindLogicServices } from './logic/KindLogic';
import { LightLogic } from './logic/LightLogic';
import { MultimediaLogic } from './logic/MultimediaLogic';
import type { RoomControlScreenServices } from './roomControlScreenServices';

/** What the control screen is opened with: a room (and, from a meeting, that meeting), or a cabinet. */
export interface HardwareControlArgs {
  readonly sector?: Sector;
  readonly meeting?: Meeting;
  /** The meeting was read from the server just before the screen opened (a room's link reads the room's meetings): it is not read again. */
  readonly meetingJustRead?: boolean;
  readonly cabinet?: Workplace;
}

/** Where the screen is: loading, showing its controls, or without controls (the room's equipment could not be loaded). */
export type HardwareControlStatus = 'loading' | 'ready' | 'noEquipment';


/** The kind stores of one open screen, all made for the same room. */
interface KindLogics {
  readonly light: LightLogic;
  readonly multimedia: MultimediaLogic;
  readonly climate: ClimateLogic;
  readonly curtain: CurtainLogic;
  readonly electrochromics: ElectrochromicsLogic;
  readonly conference: ConferenceLogic | undefined;
}

const CABINET_TYPES: ReadonlySet<string> = new Set(['cabinetFlex', 'cabinetFix']);

/**
 * The store of the room-control screen. On opening it loads the room's unit (or takes the one the
 * meeting details loaded just before), makes one store per kind for that room, reads the meeting
 * again, lists the room's controls (each kind's state loaded side by side with the others) and
 * listens to the live equipment events of that room. The room id and unit it
 * loaded stay its own for the screen's whole life. Every step's failure is caught: the screen
 * then says it has nothing to control, with a retry. Closing the screen ends whatever runs.
 */
export class HardwareControlLogic extends BaseLogic {
  controls: HardwareType[] = [];
  status: HardwareControlStatus = 'loading';
  selectedControl: HardwareType | undefined = undefined;
  meeting: Meeting | undefined;
  private room: EquipmentRoom | undefined = undefined;
  logics: KindLogics | undefined = undefined;
  /** Bumped by every start, so that an older start stops at its next step. */
  private run = 0;
  private stopListening: (() => void) | undefined;
  private readonly events: CentrifugeSectorEvent[] = [];

  constructor(
    readonly args: HardwareControlArgs,
    private readonly services: RoomControlScreenServices,
  ) {
    super();
    this.meeting = args.meeting;
    makeObservable<HardwareControlLogic, 'room'>(
      this,
      {
        controls: observable,
        status: observable,
        selectedControl: observable,
        meeting: observableRef,
        room: observableRef,
        logics: observableRef,
        isLoading: computed,
        sectorName: computed,
        lightIsOn: computed,
        climateIsOn: computed,
        curtainActive: computed,
        transparencyChanging: computed,
        tvIsOn: computed,
        pjIsOn: computed,
        climateCurrentTemp: computed,
        curtainValue: computed,
        transparencyValue: computed,
        selectControl: action('_HardwareControlLogic.selectControl'),
        deselectControl: action('_HardwareControlLogic.deselectControl'),
        _listenSocket: action('_HardwareControlLogic._listenSocket'),
      },
      { name: 'HardwareControlLogic' },
    );
    this.addDisposer(() => this.release());
    void this._init();
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  /** The room id of this screen: the cabinet's id, or the room's sector id in decimal; none without either. */
  get roomId(): string | undefined {
    const { cabinet, sector } = this.args;
    if (cabinet) return cabinet.cabinetId === null || cabinet.cabinetId === '' ? undefined : cabinet.cabinetId;
    return sector ? String(sector.id) : undefined;
  }

  get sectorId(): string | undefined {
    return this.room?.id;
  }

  get unit(): SectorHardware | undefined {
    return this.room?.unit;
  }

  /** A cabinet's title for a private office, else the room's name, else empty. */
  get sectorName(): string {
    const { cabinet, sector } = this.args;
    if (cabinet && CABINET_TYPES.has(cabinet.type)) return cabinet.title;
    return sector?.name ?? '';
  }

  get lightIsOn(): boolean {
    return this.logics?.light.lightButtonActive ?? false;
  }

  get climateIsOn(): boolean {
    return this.logics?.climate.climateIsOn ?? false;
  }

  /** The selected curtain is closed less than half. */
  get curtainActive(): boolean {
    const position = this.logics?.curtain.selectedPosition;
    return position !== undefined && position < 50;
  }

  get transparencyChanging(): boolean {
    return this.logics?.electrochromics.transparencyChanging ?? false;
  }

  get tvIsOn(): boolean {
    return this.logics?.multimedia.tvStatus ?? false;
  }

  get pjIsOn(): boolean {
    return this.logics?.multimedia.pjStatus ?? false;
  }

  get climateCurrentTemp(): string {
    return this.logics?.climate.targetTemp ?? t('roomControlUnknown');
  }

  get curtainValue(): string {
    return this.logics?.curtain.curtainValue ?? t('roomControlUnknown');
  }

  get transparencyValue(): string {
    return this.logics?.electrochromics.transparencyValue ?? t('roomControlUnknown');
  }

  /** Whether each listed kind is working, for its tile. */
  get controlStatus(): ReadonlyMap<HardwareType, boolean> {
    return new Map<HardwareType, boolean>([
      ['light', this.lightIsOn],
      ['climate', this.climateIsOn],
      ['electrochromicWindow', this.transparencyChanging],
      ['curtain', this.curtainActive],
      ['tv', this.tvIsOn],
      ['projector', this.pjIsOn],
      ['conference', true],
    ]);
  }

  /** The second line of the tiles that have one. */
  get controlDescription(): ReadonlyMap<HardwareType, string> {
    return new Map<HardwareType, string>([
      ['climate', this.climateCurrentTemp],
      ['electrochromicWindow', this.transparencyValue],
      ['curtain', this.curtainValue],
    ]);
  }

  selectControl(type: HardwareType): HardwareType {
    this.selectedControl = type;
    return type;
  }

  deselectControl(): void {
    this.selectedControl = undefined;
  }

  /** Starts again after the room's equipment could not be loaded. */
  retry(): void {
    if (this.status !== 'noEquipment' || this.isDisposed) return;
    void this._init();
  }

  // ---- the start-up sequence

  async _init(): Promise<void> {
    const run = ++this.run;
    const current = () => run === this.run && !this.isDisposed;
    this.release();
    runInAction(() => {
      this.status = 'loading';
      this.controls = [];
      this.room = undefined;
      this.logics = undefined;
    });
    this.services.recordEvent(new AnalyticsEvent(AnalyticsEventType.meeting_hardware));
    let ready = false;
    let listening: Promise<void> | undefined;
    try {
      ready = await this._setLogics(current);
      if (ready && current()) {
        // The states of the equipment and the meeting are read side by side; the tiles are added
        // once the meeting is known, since it decides the conference tile.
        const states = this._loadStates(current);
        await this._updateMeeting(current);
        if (current()) this._setControls();
        await states;
      }
      // Live events are listened to from here on; the grid does not wait for the subscription.
      if (ready && current()) listening = this._connectSocket();
    } catch (error) {
      this.services.log.error(`The room control could not start - ${describeError(error)}`);
    }
    if (!current()) return;
    runInAction(() => {
      this.status = ready ? 'ready' : 'noEquipment';
    });
    try {
      await listening;
    } catch (error) {
      this.services.log.error(`The room control could not start - ${describeError(error)}`);
    }
  }

  /** Loads the room's unit and makes the kind stores for it; false when the room has none. */
  async _setLogics(current: () => boolean): Promise<boolean> {
    const id = this.roomId;
    if (id === undefined) return false;
    const unit = await this.services.hardwareState().getSectorConfiguration(id);
    if (!unit || !current()) return false;
    const room: EquipmentRoom = { id, unit };
    const kindServices: KindLogicServices = {
      useCase: this.services.useCase(),
      recordPanel: (control) => this.recordPanel(control),
      reportError: (message, error) => this.services.log.error(`${message} - ${describeError(error)}`),
    };
    const logics = {
      light: new LightLogic(room, kindServices),
      multimedia: new MultimediaLogic(room, kindServices),
      climate: new ClimateLogic(room, kindServices),
      curtain: new CurtainLogic(room, kindServices),
      electrochromics: new ElectrochromicsLogic(room, kindServices),
    };
    runInAction(() => {
      this.room = room;
      this.logics = { ...logics, conference: undefined };
    });
    void logics.multimedia.init();
    return true;
  }

  /**
   * Reads the meeting again (a failed reading keeps the one the screen was opened with; one read
   * just before the screen opened is taken as it is) and makes its conference store.
   */
  async _updateMeeting(current: () => boolean): Promise<void> {
    const opened = this.args.meeting;
    if (!opened) return;
    let meeting = opened;
    if (!this.args.meetingJustRead) {
      try {
        const answer = await this.services.meetings().getMeeting(opened.id);
        if (answer.data) meeting = answer.data;
      } catch (error) {
        this.services.log.error(`The meeting could not be read again - ${describeError(error)}`);
      }
    }
    if (!current() || !this.logics) return;
    const conference = new ConferenceLogic(meeting, { clipboard: this.services.clipboard, recordPanel: (control) => this.recordPanel(control) });
    runInAction(() => {
      this.meeting = meeting;
      if (this.logics) this.logics = { ...this.logics, conference };
    });
  }

  /** Adds the room's controls in their fixed order. */
  _setControls(): void {
    const unit = this.unit;
    if (!unit || !this.logics) return;
    const add = (type: HardwareType) => runInAction(() => this.controls.push(type));
    if (unit.multimedia) {
      const ids = [...unit.multimedia.info.sources.keys()];
      if (ids.some(MultimediaDeviceHelper.isTv)) add('tv');
      if (ids.some(MultimediaDeviceHelper.isPj)) add('projector');
      if (this.offersConference()) add('conference');
    }
    if (unit.light) add('light');
    if (unit.curtain) add('curtain');
    if (unit.climate) add('climate');
    if (unit.electrochromics) add('electrochromicWindow');
  }

  /** Loads the states of the room's equipment all at once; a failed load leaves its tile "unknown". */
  async _loadStates(current: () => boolean): Promise<void> {
    const unit = this.unit;
    const logics = this.logics;
    if (!unit || !logics) return;
    const load = async (what: string, run: () => Promise<void>) => {
      if (!current()) return;
      try {
        await run();
      } catch (error) {
        this.services.log.error(`The ${what} state could not be loaded - ${describeError(error)}`);
      }
    };
    await Promise.all([
      unit.light ? load('light', () => logics.light.getLightStatus()) : undefined,
      unit.curtain ? load('curtain', () => logics.curtain.getCurtainConfig()) : undefined,
      unit.climate ? load('climate', () => logics.climate.getClimateConfig()) : undefined,
      unit.electrochromics ? load('glass', () => logics.electrochromics.getElectrochromicsConfig()) : undefined,
    ]);
  }

  /** The meeting has a conference link and the user is its organizer or takes part in it. */
  private offersConference(): boolean {
    const meeting = this.meeting;
    const meta = meeting?.meta;
    if (!meeting || !meta || (meta.mtsLink === null && meta.zoomMeeting === null)) return false;
    return takesPart(meeting, this.services.currentUser());
  }

  /** Listens to the live equipment events; a failed subscription leaves the screen without live updates. */
  async _connectSocket(): Promise<void> {
    const listening = this.services.liveFeed().listen((event) => this._sinkListener(event));
    this.stopListening = listening.stop;
    if (this.isDisposed) listening.stop();
    await listening.ready;
  }

  // ---- the event path

  /** Events are applied one at a time, in the order they came. */
  _sinkListener(event: CentrifugeSectorEvent | undefined): void {
    if (!event || this.isDisposed) return;
    this.events.push(event);
    if (this.events.length > 1) return;
    while (this.events.length > 0) {
      const next = this.events[0];
      try {
        this._listenSocket(next);
      } catch (error) {
        this.services.log.error(`A live equipment state could not be applied - ${describeError(error)}`);
      }
      this.events.shift();
    }
  }

  /** An event of this screen's room is applied kind by kind, all in one action; any other is dropped. */
  _listenSocket(event: CentrifugeSectorEvent): void {
    if (event.payload.addr.unitId === undefined || event.payload.addr.unitId !== this.sectorId) return;
    this._updateConfig(event.payload);
  }

  _updateConfig(payload: CentrifugeSectorPayload): void {
    const logics = this.logics;
    if (!logics) return;
    const { state } = payload;
    const source = payload.addr.sourceId;
    if (source !== undefined && state.lightLevel !== undefined && state.lightOn !== undefined) {
      logics.light.setConfig({ id: source, lightLevel: state.lightLevel });
    }
    if (source !== undefined && state.tvOn !== undefined && state.tvSource !== undefined && state.tvMute !== undefined && state.tvVolume !== undefined) {
      logics.multimedia.setConfig({ id: source, tvOn: state.tvOn, tvMute: state.tvMute, tvVolume: state.tvVolume });
    }
    if (source !== undefined && state.currentTemp !== undefined && state.targetTemp !== undefined && state.behavior !== undefined && state.preset !== undefined) {
      logics.climate.setConfig({ id: source, currentTemp: state.currentTemp, targetTemp: state.targetTemp, preset: climatePresetOf(state.preset) });
    }
    if (state.opacityLevel !== undefined || state.opacityOn !== undefined) {
      logics.electrochromics.applyLiveState(state.opacityLevel, state.opacityOn);
    }
    if (source !== undefined && state.currentPosition !== undefined) {
      logics.curtain.setConfig({ id: source, currentPosition: state.currentPosition });
    }
  }

  // ---- release

  private recordPanel(control: MeetingHardwareControls): void {
    this.services.recordEvent(AnalyticsEvent.meetingHardware(control));
  }

  /** Stops listening and releases the kind stores (the climate refresh, the message timers). */
  private release(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.events.length = 0;
    const logics = this.logics;
    if (!logics) return;
    for (const logic of [logics.light, logics.multimedia, logics.climate, logics.curtain, logics.electrochromics, logics.conference]) logic?.dispose();
  }
}
