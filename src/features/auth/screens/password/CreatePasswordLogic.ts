/*
 * Holds the state of the password screen and sends the new password. Text listeners turn the two
 * fields into observable rule flags, and those flags decide whether updatePassword may send. After
 * an accepted change the path splits: creation updates the saved login and closes the screen,
 * while the forced change signs in again through the inherited authByEmail. A loading flag spans
 * the whole run and keeps a second one from starting.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { logger } from '@/core/utils/logger';
import { PageType } from '@/features/shell/domain/PageType';

import { BaseAuthLogic } from '../base/BaseAuthLogic';
import type { AuthScreenServices } from '../common/AuthScreenServices';
import { isPasswordChangeAccepted, passwordChangeDetails, type PasswordChangeAnswer } from '../common/PasswordChangeAnswer';
import { passwordChangeErrorMessage, tokensOf } from '../common/signInErrors';
import { TextController } from '../common/TextController';
import { PasswordRules } from './PasswordRules';

/**
 * Password creation (optional, may be skipped) and the forced change of an expired password,
 * which signs the user in again with the new password.
 */
export class CreatePasswordLogic extends BaseAuthLogic {
  readonly createPassController = new TextController();
  readonly repeatPassController = new TextController();

  createPassLoading = false;
  /**
   * These flags are written by the two check methods and read through the getters below. They
   * start false, which suits empty fields, since no check runs before the first text change.
   */
  _hasTenSymbols = false;
  _hasUpSymbol = false;
  _hasLowSymbol = false;
  _hasNumber = false;
  _hasSpecialSymbol = false;
  _passwordEquals = false;
  showPass = false;
  showRepeatPass = false;
  _correctPass = false;

  constructor(
    /** True for the forced change of an expired password. */
    readonly isForced: boolean,
    services: AuthScreenServices,
    navigation?: NavigationServiceImpl,
    /** The login the expired password belongs to, when the opener knows it. */
    private readonly login?: string,
  ) {
    super(services, navigation);
    // The type argument names the private members, which makeObservable's typing would otherwise
    // reject as unknown keys.
    makeObservable<this, '_checkEnterPassword' | '_checkRepeatPassword' | '_setLoading'>(
      this,
      {
        createPassLoading: observable,
        _hasTenSymbols: observable,
        _hasUpSymbol: observable,
        _hasLowSymbol: observable,
        _hasNumber: observable,
        _hasSpecialSymbol: observable,
        _passwordEquals: observable,
        showPass: observable,
        showRepeatPass: observable,
        _correctPass: observable,
        hasTenSymbols: computed,
        hasUpSymbol: computed,
        hasLowSymbol: computed,
        hasNumber: computed,
        hasSpecialSymbol: computed,
        passwordEquals: computed,
        correctPass: computed,
        canSetPassword: computed,
        showSkipButton: computed,
        showOrHidePass: action('_CreatePasswordLogic.showOrHidePass'),
        showOrHideRepeatPass: action('_CreatePasswordLogic.showOrHideRepeatPass'),
        _checkEnterPassword: action('_CreatePasswordLogic._checkEnterPassword'),
        _checkRepeatPassword: action('_CreatePasswordLogic._checkRepeatPassword'),
        _setLoading: action('_CreatePasswordLogic._setLoading'),
      },
      { name: 'CreatePasswordLogic' },
    );
    // What addListener returns is handed to the base class, so the subscriptions end with this
    // object's disposal.
    this.addDisposer(this.createPassController.addListener(() => this._checkEnterPassword()));
    this.addDisposer(this.repeatPassController.addListener(() => this._checkRepeatPassword()));
  }

  get hasTenSymbols(): boolean {
    return this._hasTenSymbols;
  }
  get hasUpSymbol(): boolean {
    return this._hasUpSymbol;
  }
  get hasLowSymbol(): boolean {
    return this._hasLowSymbol;
  }
  get hasNumber(): boolean {
    return this._hasNumber;
  }
  get hasSpecialSymbol(): boolean {
    return this._hasSpecialSymbol;
  }
  get passwordEquals(): boolean {
    return this._passwordEquals;
  }
  get correctPass(): boolean {
    return this._correctPass;
  }
  /** Every rule holds and both fields agree: the button sends. */
  get canSetPassword(): boolean {
    // Both flags are needed: _correctPass judges the repeat field alone, and equality carries that
    // verdict over to the first field, whose text is the one sent.
    return this._correctPass && this._passwordEquals;
  }

  /** Creation offers a skip, except when the More tab opened this screen from its change item. */
  get showSkipButton(): boolean {
    if (this.isForced) return false;
    return this.services.stores().tabBarState.currentPage !== PageType.moreChangePassword;
  }

  showOrHidePass(): void {
    this.showPass = !this.showPass;
  }

  showOrHideRepeatPass(): void {
    this.showRepeatPass = !this.showRepeatPass;
  }

  skipCreatePassword(): void {
    this.navigation.pop();
  }

  /** Sends the new password once it meets every rule and both fields agree. */
  async updatePassword(): Promise<void> {
    // The loading check makes a second press during a running request do nothing. The rules are
    // checked here as well, so a caller other than the button can't send a weak or mismatched
    // password.
    if (this.createPassLoading || !this.canSetPassword) return;
    this._setLoading(true);
    // Read once before the first await, so the password sent is also the one used for signing in
    // or saving, even if the field is edited meanwhile.
    const password = this.createPassController.text;
    let answer: PasswordChangeAnswer | undefined;
    try {
      answer = await this.services.updatePassword(password);
    } catch (error) {
      logger.error('The password change failed', error);
      // A thrown request is treated like a missing answer, so both take the single error path
      // below.
      answer = undefined;
    }
    if (!isPasswordChangeAccepted(answer)) {
      // Loading ends before the sheet opens, and the fields are left alone, so the user can send
      // again.
      this._setLoading(false);
      this._openErrorBottomSheet(passwordChangeErrorMessage(answer?.error), passwordChangeDetails(answer));
      return;
    }
    if (this.isForced) {
      const stores = this.services.stores();
      const login = this.login ?? stores.authState.userEmail ?? stores.profileState.customerProfile?.email ?? '';
      const response = await this.authByEmail(login, password);
      this._setLoading(false);
      // By now the password has been changed, so an answer without tokens means that only the new
      // sign-in failed. On success nothing is left to do here, as authByEmail has already moved on
      // to the next screen.
      if (!tokensOf(response)) {
        this._openErrorBottomSheet(passwordChangeErrorMessage(response.error), response.errorDetails);
      }
      return;
    }
    // The saved login must carry the new password, or a later sign-in from it would use the old
    // one. The screen closes after this has finished.
    await this.services.session.updatePassword(this.services.stores().profileState.customerProfile?.email, password);
    this._setLoading(false);
    this.navigation.pop();
  }

  private _setLoading(value: boolean): void {
    this.createPassLoading = value;
  }

  /**
   * Updates the five rule flags from the first field, then runs the repeat check, since a change
   * here can make or break equality without the second field being touched.
   */
  private _checkEnterPassword(): void {
    const text = this.createPassController.text;
    this._hasTenSymbols = PasswordRules.hasLength(text);
    this._hasUpSymbol = PasswordRules.hasUpperCase(text);
    this._hasLowSymbol = PasswordRules.hasLowerCase(text);
    this._hasNumber = PasswordRules.hasNumber(text);
    this._hasSpecialSymbol = PasswordRules.hasSpecialSymbols(text);
    this._checkRepeatPassword();
  }

  /**
   * With 'Abcdefgh1?' in the first field and 'Abcdefgh1!' repeated, _correctPass is true and
   * _passwordEquals false, so sending stays blocked. An empty repeat is never equal, even to an
   * empty first field.
   */
  private _checkRepeatPassword(): void {
    const repeat = this.repeatPassController.text;
    this._correctPass = PasswordRules.correctPassword(repeat);
    this._passwordEquals = repeat !== '' && repeat === this.createPassController.text;
  }

  private _openErrorBottomSheet(message: string, details: string | undefined): void {
    this.services.sheets.openError({ message, details, logEvent: true });
  }

  /**
   * The two controllers are created by this class, so it disposes them itself before the base
   * class cleans up the rest.
   */
  override dispose(): void {
    this.createPassController.dispose();
    this.repeatPassController.dispose();
    super.dispose();
  }
}
