/*
 * Turns the signed-in user's profile, company and building into vCard text for a QR code. Opening
 * the page records an event and builds the text; closing the settings, or a retry from the screen,
 * builds it again through the same method. Each build reads the saved field choices afresh and
 * ends in one of two states: new text with the failure flag cleared, or the flag set and the error
 * logged.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseLogic } from '@/core/BaseLogic';
import { MoreScreenEvents } from '@/core/analytics/analyticsNames';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { CompanyInfo } from '@/features/profile/domain/CompanyInfo';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { CardType } from '../../domain/CardType';
import { readCardChoices, type DigitalCardBox } from '../../domain/DigitalCardBox';
import { buildVCard } from '../../domain/vCard';

export interface DigitalCardDependencies {
  stores(): {
    readonly profileState: { readonly customerProfile: CustomerProfile | undefined; readonly companyInfo: CompanyInfo | undefined };
    readonly mapState: { readonly building: Building | undefined };
  };
  /**
   * Called for each build, so the choices are read from the box that is current at that time.
   */
  box(): DigitalCardBox;
  recordEvent(event: MoreScreenEvents): Promise<void>;
  /** Opens the card's settings; completes when they close. */
  openSettings(): Promise<unknown>;
  log?: Pick<Logger, 'error'>;
}

/**
 * The business card: the user's contact data as a vCard for its QR code, with the fields the user
 * chose. The text is built on opening and again when the settings close.
 */
export class DigitalCardLogic extends BaseLogic {
  private _qrCode = '';
  private _failed = false;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: DigitalCardDependencies) {
    super();
    this.log = deps.log ?? appLogger;
    makeObservable<this, '_qrCode' | '_failed'>(
      this,
      {
        _qrCode: observable,
        _failed: observable,
        qrCode: computed({ name: '_DigitalCardLogic.qrCode' }),
        failed: computed({ name: '_DigitalCardLogic.failed' }),
      },
      { name: 'DigitalCardLogic' },
    );
    // Must stay last: _init uses the log and the observable fields set up above.
    void this._init();
  }

  /** The vCard text; "" until it is built. */
  get qrCode(): string {
    return this._qrCode;
  }

  /** The card could not be built (no signed-in profile, or the box could not be read). */
  get failed(): boolean {
    return this._failed;
  }

  private async _init(): Promise<void> {
    // Neither awaited nor allowed to fail the page: a rejected analytics call is logged and the
    // card is still built.
    void this.deps.recordEvent(MoreScreenEvents.digital_card_open).catch((error: unknown) => this.log.error('The card page event was not recorded', error));
    await this.getQrCode();
  }

  /**
   * Never rejects for a failed build, so callers may drop the promise and look at failed instead.
   */
  async getQrCode(): Promise<void> {
    try {
      const { profileState, mapState } = this.deps.stores();
      const profile = profileState.customerProfile;
      // Thrown inside the try so that a missing profile takes the same path as an unreadable box.
      if (!profile) throw new Error('No signed-in profile for the business card');
      const choices = await readCardChoices(this.deps.box());
      const text = buildVCard({
        person: {
          nameLastname: profile.nameLastname,
          firstName: profile.splitName?.firstName,
          lastName: profile.splitName?.lastName,
          phone: profile.phone,
          email: profile.email,
          position: profile.position,
          companyCode: profile.companyCode,
        },
        companyName: profileState.companyInfo?.name,
        buildingAddress: mapState.building?.address,
        // A field without a saved choice is shown. The ?? operator replaces only a missing value,
        // so a saved false stays false.
        shown: (type: CardType) => choices.get(type) ?? true,
      });
      // Both fields change in one action, so observers do not see the new text together with an
      // old failure flag.
      runInAction(() => {
        this._qrCode = text;
        this._failed = false;
      });
    } catch (error) {
      this.log.error('The business card could not be built', error);
      // The text of an earlier successful build is kept, so a reader has to check failed before
      // using qrCode.
      runInAction(() => (this._failed = true));
    }
  }

  async openSettings(): Promise<void> {
    await this.deps.openSettings();
    // The page may have been closed while the settings were open; the check avoids building a card
    // for a disposed logic.
    if (!this.isDisposed) await this.getQrCode();
  }
}
