import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import { roundHalfAwayFromZero } from '@/core/utils/math';
import type { ClimateConfig } from '@/features/room-control/domain/models/HardwareConfigs';
import type { ClimatePresetType } from '@/features/room-control/domain/models/presetTypes';

import { KindLogic, type EquipmentRoom, type KindLogicServices } from './KindLogic';

/** How often the climate state is read again while the screen is open. */
export const CLIMATE_REFRESH_MS = 30_000;
/** The buttons keep a target within these bounds. */
export const CLIMATE_MIN_TARGET = 19;
export const CLIMATE_MAX_TARGET = 25;

/**
 * The climate of the room: the target temperature of each unit in whole degrees, shown one unit
 * at a time, raised or lowered a degree at a time and switched on or off for the whole room. The
 * state is read again every 30 seconds while the screen is open; each reading selects the first unit.
 */
export class ClimateLogic extends KindLogic {
  climatesConfig: readonly ClimateConfig[] = [];
  selectedClimate: ClimateConfig | undefined = undefined;
  readonly climateCurrentTempMap = observable.map<string, number>();
  readonly climateTargetTempMap = observable.map<string, number>();
  readonly presetMap = observable.map<string, ClimatePresetType>();

  constructor(room: EquipmentRoom, services: KindLogicServices) {
    super(room, services);
    makeObservable(
      this,
      {
        climatesConfig: observableRef,
        selectedClimate: observableRef,
        selectedTarget: computed,
        incrButtonIsActive: computed,
        decrButtonIsActive: computed,
        climateIsOn: computed,
        targetTemp: computed,
        applyClimates: action('_ClimateLogic.applyClimates'),
        setConfig: action('_ClimateLogic.setConfig'),
        selectClimate: action('_ClimateLogic.selectClimate'),
        setTarget: action('_ClimateLogic.setTarget'),
        setPreset: action('_ClimateLogic.setPreset'),
      },
      { name: 'ClimateLogic' },
    );
    if (room.unit.climate) this.setTimer(() => void this.loadQuietly('The climate state could not be read again', () => this.getClimateConfig()), CLIMATE_REFRESH_MS, true);
  }

  /** The target of the selected unit in whole degrees; none while no unit is selected or its target is not known. */
  get selectedTarget(): number | undefined {
    const id = this.selectedClimate?.id;
    return id === undefined ? undefined : this.climateTargetTempMap.get(id);
  }

  get incrButtonIsActive(): boolean {
    const target = this.selectedTarget;
    return target !== undefined && target < CLIMATE_MAX_TARGET;
  }

  get decrButtonIsActive(): boolean {
    const target = this.selectedTarget;
    return target !== undefined && target > CLIMATE_MIN_TARGET;
  }

  /** Some unit's preset is not off. */
  get climateIsOn(): boolean {
    return [...this.presetMap.values()].some((preset) => preset !== 'off');
  }

  /** "22°"; "0°" while no unit is selected or its target is not known. */
  get targetTemp(): string {
    return `${this.selectedTarget ?? 0}°`;
  }

  /** Loads the units' state; a load that gives nothing changes nothing. */
  async getClimateConfig(): Promise<void> {
    await this.loadState((id) => this.services.useCase.getClimateConfig(id), (answer) => this.applyClimates(answer.climates));
  }

  /** The units of an answer; every load, the refreshes too, selects the first. */
  applyClimates(climates: readonly ClimateConfig[]): void {
    this.climatesConfig = climates;
    this.selectedClimate = climates[0];
    for (const climate of climates) this.setConfig(climate);
  }

  /** One unit's state; the target rounded to whole degrees, halves away from zero. Before any load, the first unit reported is the one shown. */
  setConfig(config: ClimateConfig): void {
    if (this.selectedClimate === undefined) this.selectedClimate = config;
    this.climateCurrentTempMap.set(config.id, config.currentTemp);
    this.climateTargetTempMap.set(config.id, roundHalfAwayFromZero(config.targetTemp));
    this.presetMap.set(config.id, config.preset);
  }

  selectClimate(index: number): void {
    this.selectedClimate = this.climatesConfig[index];
  }

  setTarget(id: string, target: number): void {
    this.climateTargetTempMap.set(id, target);
  }

  setPreset(id: string, preset: ClimatePresetType): void {
    this.presetMap.set(id, preset);
  }

  incrClimate(): Promise<void> {
    return this.stepTarget(1);
  }

  decrClimate(): Promise<void> {
    return this.stepTarget(-1);
  }

  /** A degree up or down from the stored target; a tap before the answer sends the same value again. */
  private async stepTarget(step: 1 | -1): Promise<void> {
    const target = this.selectedTarget;
    if (target === undefined) return;
    const level = target + step;
    if (!(await this._setClimatePreset('manual', level)) || this.isDisposed) return;
    const id = this.selectedClimate?.id;
    if (id !== undefined) this.setTarget(id, level);
  }

  onClimate(): Promise<void> {
    return this.switchClimate('on');
  }

  offClimate(): Promise<void> {
    return this.switchClimate('off');
  }

  private async switchClimate(preset: 'on' | 'off'): Promise<void> {
    if (!(await this._setClimatePreset(preset)) || this.isDisposed) return;
    const id = this.selectedClimate?.id;
    if (id !== undefined) this.setPreset(id, preset);
  }

  /** Sends a preset to every climate unit of the room. */
  async _setClimatePreset(preset: ClimatePresetType, level?: number): Promise<boolean> {
    const body: Record<string, string> = level === undefined ? {} : { level: String(Math.trunc(level)) };
    return this.sent(this.services.useCase.setSectorPreset('climate', preset, this.sectorId, body));
  }

  openPanel(): void {
    this.services.recordPanel(MeetingHardwareControls.hardware_climate);
  }
}
