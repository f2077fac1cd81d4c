import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import type { LightConfig } from '@/features/room-control/domain/models/HardwareConfigs';
import type { LightPresetType } from '@/features/room-control/domain/models/presetTypes';
import type { LightSource, PresetInfo } from '@/features/room-control/domain/models/SectorHardware';

import { KindLogic, sourceNameOf, type EquipmentRoom, type KindLogicServices } from './KindLogic';

/**
 * The lights of the room: the level of each (0 to 100 %), and the selected light switched on,
 * off or dimmed. A level changes when a command is accepted, a live state reports it or a load
 * reads it; a refused command leaves it as it was.
 */
export class LightLogic extends KindLogic {
  /** The lights of the last state answer, in answer order. */
  lights: readonly LightConfig[] = [];
  readonly lightsLevelMap = observable.map<string, number>();
  _selectedLight: LightConfig | undefined = undefined;
  /** An on or off command is under way. */
  isLoading = false;

  constructor(room: EquipmentRoom, services: KindLogicServices) {
    super(room, services);
    makeObservable<LightLogic, '_selectedLightSource'>(
      this,
      {
        lights: observableRef,
        _selectedLight: observableRef,
        isLoading: observable,
        lightNames: computed,
        selectedLightName: computed,
        selectedLightLevel: computed,
        selectedLightActive: computed,
        lightButtonActive: computed,
        _selectedLightSource: computed,
        showDimmerSlider: computed,
        applyLights: action('_LightLogic.applyLights'),
        setConfig: action('_LightLogic.setConfig'),
        selectLight: action('_LightLogic.selectLight'),
        setLoading: action('_LightLogic.setLoading'),
      },
      { name: 'LightLogic' },
    );
  }

  get lightNames(): string[] {
    return this.lights.map((light) => light.id);
  }

  get selectedLightName(): string {
    return this._selectedLight?.id ?? '';
  }

  /** The selected light's level; 0 while none is known. */
  get selectedLightLevel(): number {
    return this._selectedLight ? (this.lightsLevelMap.get(this._selectedLight.id) ?? 0) : 0;
  }

  get selectedLightActive(): boolean {
    return this.selectedLightLevel > 0;
  }

  /** Some light of the room is on. */
  get lightButtonActive(): boolean {
    return [...this.lightsLevelMap.values()].some((level) => level > 0);
  }

  get _selectedLightSource(): LightSource | undefined {
    const id = this._selectedLight?.id;
    return id === undefined ? undefined : this.room.unit.light?.info.sources.get(id);
  }

  get ligthPresets(): ReadonlyMap<LightPresetType, PresetInfo | null> | undefined {
    return this._selectedLightSource?.presets;
  }

  /** The selected light takes a level. */
  get showDimmerSlider(): boolean {
    return this.ligthPresets?.has('dimmer') ?? false;
  }

  /** Loads the lights' state: the lights are listed again and the first one is selected. */
  async getLightStatus(): Promise<void> {
    await this.loadState((id) => this.services.useCase.getLightsConfig(id), (answer) => this.applyLights(answer.lights));
  }

  applyLights(lights: readonly LightConfig[]): void {
    this.lights = lights;
    this._selectedLight = lights[0];
    for (const light of lights) this.setConfig(light);
  }

  /** One light's level, a new light added at the end. */
  setConfig(config: LightConfig): void {
    this.lightsLevelMap.set(config.id, config.lightLevel);
  }

  selectLight(index: number): LightConfig | undefined {
    this._selectedLight = this.lights[index];
    return this._selectedLight;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  onLight(): Promise<void> {
    return this.switchLight('on', 100);
  }

  offLight(): Promise<void> {
    return this.switchLight('off', 0);
  }

  /** Dims the selected light; the level sent is cut to a whole number, the one kept is the one given. */
  async setLightBrightness(brightness: number): Promise<void> {
    const light = this._selectedLight;
    if (await this._setLightPreset('dimmer', brightness)) this.recordLevel(light, brightness);
  }

  private async switchLight(preset: 'on' | 'off', level: number): Promise<void> {
    const light = this._selectedLight;
    this.setLoading(true);
    try {
      if (await this._setLightPreset(preset)) this.recordLevel(light, level);
    } finally {
      this.setLoading(false);
    }
  }

  private recordLevel(light: LightConfig | undefined, level: number): void {
    if (light && !this.isDisposed) this.setConfig({ id: light.id, lightLevel: level });
  }

  /** Sends a preset for the selected light; nothing without a source for it in the room's unit. */
  async _setLightPreset(preset: LightPresetType, level?: number): Promise<boolean> {
    const light = this._selectedLight;
    if (!light || !this._selectedLightSource) return false;
    const body: Record<string, string> = level === undefined ? {} : { level: String(Math.trunc(level)) };
    return this.sent(this.services.useCase.setHardwarePreset('light', preset, this.sectorId, light.id, body));
  }

  /** The tab title of a light: its source's name, or the id when it has none. */
  getLightName(id: string): string {
    return sourceNameOf(this.room.unit.light?.info.sources, id);
  }

  openPanel(): void {
    this.services.recordPanel(MeetingHardwareControls.hardware_light);
  }

  override toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `lightsLevelMap: ${JSON.stringify(Object.fromEntries(this.lightsLevelMap))}`,
      `lightNames: ${JSON.stringify(this.lightNames)}`,
      `lightButtonActive: ${this.lightButtonActive}`,
      `selectedLightActive: ${this.selectedLightActive}`,
      `showDimmerSlider: ${this.showDimmerSlider}`,
      `selectedLightLevel: ${this.selectedLightLevel}`,
      `selectedLightName: ${this.selectedLightName}`,
    ].join('\n');
  }
}
