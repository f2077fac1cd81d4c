import { action, computed, makeObservable, observable } from 'mobx';

import { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import { t } from '@/core/i18n';
import type { ElectrochromicsPresetType } from '@/features/room-control/domain/models/presetTypes';

import { KindLogic, type EquipmentRoom, type KindLogicServices } from './KindLogic';

/** The shortest decimal text of a real that reads back as the same number, always with a fraction part (100 → "100.0"). */
export function levelText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The smart glass of the room, handled as one: dimmable glass takes a level from 0 to 100 through
 * a slider, glass that only switches takes on and off. The level and the on flag change when the
 * room reports them; an accepted level is shown at once.
 */
export class ElectrochromicsLogic extends KindLogic {
  transparency: number | undefined = undefined;
  isOn: boolean | undefined = undefined;
  _isDimmable = true;
  _isLoading = false;
  /** The user is dragging the level slider. */
  transparencyChanging = false;

  constructor(room: EquipmentRoom, services: KindLogicServices) {
    super(room, services);
    makeObservable(
      this,
      {
        transparency: observable,
        isOn: observable,
        _isDimmable: observable,
        _isLoading: observable,
        transparencyChanging: observable,
        isDimmable: computed,
        isLoading: computed,
        transparencyValue: computed,
        applyGlass: action('_ElectrochromicsLogic.applyGlass'),
        applyLiveState: action('_ElectrochromicsLogic.applyLiveState'),
        setLoading: action('_ElectrochromicsLogic.setLoading'),
        setTransparencyValue: action('_ElectrochromicsLogic.setTransparencyValue'),
        onTransparencyChangeStart: action('_ElectrochromicsLogic.onTransparencyChangeStart'),
        setChanging: action('_ElectrochromicsLogic.setChanging'),
      },
      { name: 'ElectrochromicsLogic' },
    );
  }

  get isDimmable(): boolean {
    return this._isDimmable;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Dimmable glass: "57%"; glass that switches: "On" or "Off"; the translated "unknown" while not known. */
  get transparencyValue(): string {
    if (this._isDimmable) return this.transparency === undefined ? t('roomControlUnknown') : `${Math.trunc(this.transparency)}%`;
    if (this.isOn === undefined) return t('roomControlUnknown');
    return this.isOn ? t('roomControlOn') : t('roomControlOff');
  }

  async getElectrochromicsConfig(): Promise<void> {
    await this.loadState((id) => this.services.useCase.getElectrochromicsConfig(id), (answer) => this.applyGlass(answer.defaultConfig?.opacityLevel, answer.onOffWindow));
  }

  applyGlass(level: number | undefined, onOffWindow: { opacityOn: boolean } | null): void {
    this._isDimmable = onOffWindow === null;
    this.transparency = level;
    this.isOn = onOffWindow?.opacityOn;
  }

  /** A live state: only the members it carries change. */
  applyLiveState(level: number | undefined, on: boolean | undefined): void {
    if (level !== undefined) this.transparency = level;
    if (on !== undefined) this.isOn = on;
  }

  setLoading(loading: boolean): void {
    this._isLoading = loading;
  }

  setChanging(changing: boolean): void {
    this.transparencyChanging = changing;
  }

  setTransparencyValue(value: number): void {
    this.transparency = value;
  }

  onWindow(): Promise<void> {
    return this.switchWindow('on');
  }

  offWindow(): Promise<void> {
    return this.switchWindow('off');
  }

  /** The on/off marking follows what the room reports, not the answer. */
  private async switchWindow(preset: 'on' | 'off'): Promise<void> {
    this.setLoading(true);
    try {
      await this._setElectrochromicsPreset(preset);
    } finally {
      this.setLoading(false);
    }
  }

  onTransparencyChangeStart(): void {
    this.transparencyChanging = true;
  }

  async onTransparencyChangeEnd(value: number): Promise<void> {
    this.setChanging(false);
    await this.setTransparency(value);
  }

  /** Sends the slider's value as it is (57.6 as "57.6", 100 as "100.0"); shown once accepted. */
  async setTransparency(value: number): Promise<void> {
    if ((await this._setElectrochromicsPreset('opacity', levelText(value))) && !this.isDisposed) this.setTransparencyValue(value);
  }

  async _setElectrochromicsPreset(preset: ElectrochromicsPresetType, opacity?: string): Promise<boolean> {
    const body: Record<string, string> = opacity === undefined ? {} : { level: opacity };
    return this.sent(this.services.useCase.setSectorPreset('electrochromic_window', preset, this.sectorId, body));
  }

  openPanel(): void {
    this.services.recordPanel(MeetingHardwareControls.hardware_electrochromic);
  }
}
