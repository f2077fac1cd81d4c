import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import { t } from '@/core/i18n';
import type { CurtainConfig } from '@/features/room-control/domain/models/HardwareConfigs';
import type { CurtainPresetType } from '@/features/room-control/domain/models/presetTypes';

import { KindLogic, sourceNameOf, type EquipmentRoom, type KindLogicServices } from './KindLogic';

/**
 * The curtains of the room: how far each is closed (whole percent) and the selected one moved
 * down, up or stopped. Every load first sends the room's curtains to manual operation. Positions
 * change only when the room reports them (a load or a live state).
 */
export class CurtainLogic extends KindLogic {
  /** The curtains of the last state answer; none before the first. */
  configList: readonly CurtainConfig[] | undefined = undefined;
  selectedCurtainName: string | undefined = undefined;
  readonly curtainValueMap = observable.map<string, number>();

  constructor(room: EquipmentRoom, services: KindLogicServices) {
    super(room, services);
    makeObservable(
      this,
      {
        configList: observableRef,
        selectedCurtainName: observable,
        selectedPosition: computed,
        curtainValue: computed,
        applyCurtains: action('_CurtainLogic.applyCurtains'),
        setConfig: action('_CurtainLogic.setConfig'),
        selectCurtain: action('_CurtainLogic.selectCurtain'),
      },
      { name: 'CurtainLogic' },
    );
  }

  /** How far the selected curtain is closed; none while not known. */
  get selectedPosition(): number | undefined {
    const id = this.selectedCurtainName;
    return id === undefined ? undefined : this.curtainValueMap.get(id);
  }

  /** "40%", or the translated "unknown" while the position is not known. */
  get curtainValue(): string {
    const position = this.selectedPosition;
    return position === undefined ? t('roomControlUnknown') : `${position}%`;
  }

  /**
   * Hands the curtains to manual operation, then, once the room has answered (whatever the
   * answer), loads their positions.
   */
  async getCurtainConfig(): Promise<void> {
    try {
      await this._setPreset('manual', true);
    } catch (error) {
      this.services.reportError('The curtains could not be handed to manual operation', error);
    }
    if (this.isDisposed) return;
    await this.loadState((id) => this.services.useCase.getCurtainConfig(id), (answer) => this.applyCurtains(answer.curtains));
  }

  /** The curtains of an answer; the first is selected only while none is. */
  applyCurtains(curtains: readonly CurtainConfig[]): void {
    this.configList = curtains;
    if (this.selectedCurtainName === undefined) this.selectedCurtainName = curtains[0]?.id;
    for (const curtain of curtains) this.setConfig(curtain);
  }

  /** One curtain's position, cut to whole percent. */
  setConfig(config: CurtainConfig): void {
    this.curtainValueMap.set(config.id, Math.trunc(config.currentPosition));
  }

  selectCurtain(index: number): void {
    const curtain = this.configList?.[index];
    if (curtain) this.selectedCurtainName = curtain.id;
  }

  async startCurtainValueDecreasing(): Promise<void> {
    await this.move('down');
  }

  async stopCurtainValueChanging(): Promise<void> {
    await this.move('stop');
  }

  async startCurtainValueIncreasing(): Promise<void> {
    await this.move('up');
  }

  private async move(preset: CurtainPresetType): Promise<void> {
    if (this.selectedCurtainName === undefined) return;
    await this._setPreset(preset);
  }

  /** Sends a curtain preset to the selected curtain, or with `allSector` to every curtain of the room. */
  async _setPreset(preset: CurtainPresetType, allSector = false): Promise<boolean> {
    if (allSector) return this.services.useCase.setSectorPreset('curtain', preset, this.sectorId);
    const curtain = this.selectedCurtainName;
    if (curtain === undefined) return false;
    return this.services.useCase.setHardwarePreset('curtain', preset, this.sectorId, curtain);
  }

  /** The tab title of a curtain: its source's name, or the id. */
  getCurtainName(id: string): string {
    return sourceNameOf(this.room.unit.curtain?.info.sources, id);
  }

  openPanel(): void {
    this.services.recordPanel(MeetingHardwareControls.hardware_curtain);
  }
}
