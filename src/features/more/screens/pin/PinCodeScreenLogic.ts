import { action, computed, makeObservable, observable } from 'mobx';
import { BaseLogic } from '@/core/BaseLogic';
import { MoreScreenEvents } from '@/core/analytics/analyticsNames';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { ProfileUseCase } from '@/features/profile/domain/ProfileUseCase';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import type { MoreSheets } from '../main/MoreScreenLogic';

export interface PinCodeScreenDependencies {
  stores(): { readonly profileState: Pick<ProfileState, 'pinCode' | 'customerProfile'> };
  useCase(): Pick<ProfileUseCase, 'getUserPinCode' | 'generatePinCode'>;
  recordEvent(event: MoreScreenEvents): Promise<void>;
  readonly isKodra: boolean;
  sheets: Pick<MoreSheets, 'confirm' | 'notify'>;
  log?: Pick<Logger, 'error'>;
}

/** The number of cells shown while no PIN is known yet. */
export const PIN_PLACEHOLDER_LENGTH = 6;

/**
 * The personal PIN page: the PIN the server issued, loaded on opening, a new one after a
 * confirmation, and the help pictures of the brand. A load that brings no PIN, with none held from
 * before, ends in an error with a retry: nothing is ever shown as a PIN that is not the user's.
 */
export class PinCodeScreenLogic extends BaseLogic {
  private _loading = true;
  private _loadFailed = false;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: PinCodeScreenDependencies) {
    super();
    this.log = deps.log ?? appLogger;
    makeObservable<this, '_loading' | '_loadFailed' | '_generatePinCode' | 'setLoading' | 'setLoadFailed'>(
      this,
      {
        _loading: observable,
        _loadFailed: observable,
        loading: computed({ name: '_PinCodeScreenLogic.loading' }),
        pinCode: computed({ name: '_PinCodeScreenLogic.pinCode' }),
        loadFailed: computed({ name: '_PinCodeScreenLogic.loadFailed' }),
        setLoading: action('_PinCodeScreenLogic.setLoading'),
        setLoadFailed: action('_PinCodeScreenLogic.setLoadFailed'),
        _generatePinCode: action('_PinCodeScreenLogic._generatePinCode'),
      },
      { name: 'PinCodeScreenLogic' },
    );
    void this._init();
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The PIN held by the profile store; none until one has been loaded. */
  get pinCode(): string | undefined {
    return this.deps.stores().profileState.pinCode;
  }

  /** The PIN could not be loaded and none is held: the page offers a retry instead of cells. */
  get loadFailed(): boolean {
    return this._loadFailed && !this._loading && this.pinCode === undefined;
  }

  get imageName(): string {
    return this.deps.isKodra ? 'pin_code_kodra' : 'pin_code_vls';
  }

  get pageCount(): number {
    return this.deps.isKodra ? 2 : 3;
  }

  private setLoading(value: boolean): void {
    this._loading = value;
  }

  private setLoadFailed(value: boolean): void {
    this._loadFailed = value;
  }

  private async _init(): Promise<void> {
    await this.load();
    await this.record(MoreScreenEvents.pin_code_open);
  }

  private async load(): Promise<void> {
    this.setLoading(true);
    let loaded = false;
    try {
      loaded = await this.deps.useCase().getUserPinCode();
    } catch (error) {
      this.log.error('Loading the personal PIN failed', error);
    } finally {
      this.setLoadFailed(!loaded);
      this.setLoading(false);
    }
  }

  /** Asks the server for the PIN again after a failed load. */
  retry(): Promise<void> {
    return this.load();
  }

  /** Yes closes the sheet and asks for a new PIN; No only closes it. */
  showConfirmGeneratePanel(): void {
    this.deps.sheets.confirm('morePinCodeConfirmGenerate', async () => {
      void this._generatePinCode();
    });
  }

  private async _generatePinCode(): Promise<void> {
    this._loading = true;
    let renewed = false;
    try {
      await this.record(MoreScreenEvents.pin_code_edit);
      const userId = this.deps.stores().profileState.customerProfile?.id;
      if (userId !== undefined) renewed = await this.deps.useCase().generatePinCode(userId);
    } catch (error) {
      this.log.error('Renewing the personal PIN failed', error);
    } finally {
      this.deps.sheets.notify(renewed ? 'morePinCodeGenerateSuccess' : 'morePinCodeGenerateError');
      this.setLoading(false);
    }
  }

  private async record(event: MoreScreenEvents): Promise<void> {
    try {
      await this.deps.recordEvent(event);
    } catch (error) {
      this.log.error('A usage event of the PIN page was not recorded', error);
    }
  }

  override toString(): string {
    return [`loading: ${this.loading}`, `loadFailed: ${this.loadFailed}`, `pinCode: ${this.pinCode === undefined ? 'none' : '****'}`].join('\n');
  }
}
