import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import type { MultimediaConfig } from '@/features/room-control/domain/models/HardwareConfigs';
import type { MultimediaPresetType } from '@/features/room-control/domain/models/presetTypes';
import { MultimediaDeviceHelper } from '@/features/room-control/domain/MultimediaDeviceHelper';

import { KindLogic, sourceNameOf, type EquipmentRoom, type KindLogicServices } from './KindLogic';

/** The selection that stands for every device of the open panel's kind. */
export const ALL_TV = 'allTv';

/** True when every value is true, false when every value is false, none when they are mixed or one is not known. */
export function summaryOf(values: readonly (boolean | undefined)[]): boolean | undefined {
  if (values.every((value) => value === true)) return true;
  if (values.every((value) => value === false)) return false;
  return undefined;
}

/**
 * The TVs and projectors of the room: whether each is on and muted, switched one at a time or all
 * of the panel's kind together. The TV panel and the projector panel each keep their own
 * selection, so a TV chosen in one never becomes the target of the other.
 */
export class MultimediaLogic extends KindLogic {
  _multimediaConfigList: readonly MultimediaConfig[] = [];
  readonly multimediaWorkingStatusMap = observable.map<string, boolean | undefined>();
  readonly multimediaMuteStatus = observable.map<string, boolean | undefined>();
  /** Which panel is open: the TV panel, or the projector panel. */
  isTvPanel = true;
  selectedTvName = ALL_TV;
  selectedProjectorName = ALL_TV;

  constructor(room: EquipmentRoom, services: KindLogicServices) {
    super(room, services);
    makeObservable(
      this,
      {
        _multimediaConfigList: observableRef,
        isTvPanel: observable,
        selectedTvName: observable,
        selectedProjectorName: observable,
        tvConfigList: computed,
        projectorConfigList: computed,
        currentConfigList: computed,
        tvStatus: computed,
        pjStatus: computed,
        selectedMultimediaName: computed,
        selectedMultimediaIsOn: computed,
        selectedMultimediaIsMuted: computed,
        applyDevices: action('_MultimediaLogic.applyDevices'),
        setConfig: action('_MultimediaLogic.setConfig'),
        selectMultimedia: action('_MultimediaLogic.selectMultimedia'),
        setTvPanel: action('_MultimediaLogic.setTvPanel'),
        setWorking: action('_MultimediaLogic.setWorking'),
        setMute: action('_MultimediaLogic.setMute'),
      },
      { name: 'MultimediaLogic' },
    );
  }

  get tvConfigList(): MultimediaConfig[] {
    return this._multimediaConfigList.filter((device) => MultimediaDeviceHelper.isTv(device.id));
  }

  get projectorConfigList(): MultimediaConfig[] {
    return this._multimediaConfigList.filter((device) => MultimediaDeviceHelper.isPj(device.id));
  }

  get currentConfigList(): MultimediaConfig[] {
    return this.isTvPanel ? this.tvConfigList : this.projectorConfigList;
  }

  /** Some TV is on. */
  get tvStatus(): boolean {
    return this.tvConfigList.some((device) => this.multimediaWorkingStatusMap.get(device.id) === true);
  }

  /** Some projector is on. */
  get pjStatus(): boolean {
    return this.projectorConfigList.some((device) => this.multimediaWorkingStatusMap.get(device.id) === true);
  }

  /** The open panel's selection: a device id, or "allTv". */
  get selectedMultimediaName(): string {
    return this.isTvPanel ? this.selectedTvName : this.selectedProjectorName;
  }

  private selectionValue(map: ReadonlyMap<string, boolean | undefined>): boolean | undefined {
    const name = this.selectedMultimediaName;
    if (name !== ALL_TV) return map.get(name);
    const devices = this.currentConfigList;
    return devices.length === 0 ? undefined : summaryOf(devices.map((device) => map.get(device.id)));
  }

  /** Whether the selection is on; for "allTv" true or false only when the panel's devices agree. */
  get selectedMultimediaIsOn(): boolean | undefined {
    return this.selectionValue(this.multimediaWorkingStatusMap);
  }

  get selectedMultimediaIsMuted(): boolean | undefined {
    return this.selectionValue(this.multimediaMuteStatus);
  }

  /** Loads the devices' state when the room has multimedia; a failure changes nothing. */
  async init(): Promise<void> {
    if (this.room.unit.multimedia) await this.loadQuietly('The multimedia state could not be loaded', () => this.getMultimediaStatus());
  }

  async getMultimediaStatus(): Promise<void> {
    await this.loadState((id) => this.services.useCase.getMultimediaConfig(id), (answer) => this.applyDevices(answer.multimedias));
  }

  /** The devices of an answer; a kind with a single device has it selected in its panel. */
  applyDevices(devices: readonly MultimediaConfig[]): void {
    this._multimediaConfigList = devices;
    if (this.tvConfigList.length === 1) this.selectedTvName = this.tvConfigList[0].id;
    if (this.projectorConfigList.length === 1) this.selectedProjectorName = this.projectorConfigList[0].id;
    for (const device of devices) this.setConfig(device);
  }

  /** One device's state (live states come here for TVs and projectors alike). */
  setConfig(config: MultimediaConfig): void {
    this.multimediaWorkingStatusMap.set(config.id, config.tvOn);
    this.multimediaMuteStatus.set(config.id, config.tvMute);
  }

  selectMultimedia(name: string): string {
    if (this.isTvPanel) this.selectedTvName = name;
    else this.selectedProjectorName = name;
    return name;
  }

  setTvPanel(isTvPanel: boolean): void {
    this.isTvPanel = isTvPanel;
  }

  setWorking(id: string, on: boolean): void {
    this.multimediaWorkingStatusMap.set(id, on);
  }

  setMute(id: string, mute: boolean): void {
    this.multimediaMuteStatus.set(id, mute);
  }

  onSelectedMultimedia(): Promise<void> {
    return this.onSelection((all) => this.switchWorkingAllMultimedia(all), 'on', (id) => this.setWorking(id, true));
  }

  offSelectedMultimedia(): Promise<void> {
    return this.onSelection((all) => this.switchWorkingAllMultimedia(all), 'off', (id) => this.setWorking(id, false), false);
  }

  muteSelectedMultimedia(): Promise<void> {
    return this.onSelection((all) => this.switchMuteAllMultimedia(all), 'muteOn', (id) => this.setMute(id, true));
  }

  unmuteSelectedMultimedia(): Promise<void> {
    return this.onSelection((all) => this.switchMuteAllMultimedia(all), 'muteOff', (id) => this.setMute(id, false), false);
  }

  /** "allTv" starts the command for every device of the panel (not awaited); a device gets its own. */
  private async onSelection(all: (value: boolean) => Promise<void>, preset: MultimediaPresetType, apply: (id: string) => void, value = true): Promise<void> {
    const name = this.selectedMultimediaName;
    if (name === ALL_TV) {
      void all(value).catch((error: unknown) => this.services.reportError('A multimedia command failed', error));
      return;
    }
    if ((await this._setMultimediaPreset(preset, name)) && !this.isDisposed) apply(name);
  }

  switchWorkingAllMultimedia(on: boolean): Promise<void> {
    return this.allDevices(on ? 'on' : 'off', (id) => this.setWorking(id, on));
  }

  switchMuteAllMultimedia(mute: boolean): Promise<void> {
    return this.allDevices(mute ? 'muteOn' : 'muteOff', (id) => this.setMute(id, mute));
  }

  /** Sends the command to every device of the open panel at once; applies it to those that accepted, once all have answered. */
  private async allDevices(preset: MultimediaPresetType, apply: (id: string) => void): Promise<void> {
    const devices = this.currentConfigList.map((device) => device.id);
    const results = await Promise.all(devices.map((id) => this._setMultimediaPreset(preset, id)));
    if (this.isDisposed) return;
    devices.forEach((id, index) => {
      if (results[index]) apply(id);
    });
  }

  /** One device command: the preset's name in lower case ("on", "off", "muteon", "muteoff"). */
  async _setMultimediaPreset(type: MultimediaPresetType, id: string): Promise<boolean> {
    return this.sent(this.services.useCase.setHardwarePreset('multimedia', type.toLowerCase(), this.sectorId, id));
  }

  /** The tab title of a device: its source's name, or the id. */
  getDeviceName(id: string): string {
    return sourceNameOf(this.room.unit.multimedia?.info.sources, id);
  }

  openPanel(control: MeetingHardwareControls.hardware_TV | MeetingHardwareControls.hardware_projector): void {
    this.services.recordPanel(control);
  }
}
