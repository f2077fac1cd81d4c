import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { t } from '@/core/i18n';
import type { TranslationKey } from '@/core/i18n';
import { logger } from '@/core/utils/logger';
import type { LoginResponse } from '@/features/auth/api/LoginResponse';
import {
  countryByCode,
  dialCodeOf,
  isValidGuestPhone,
  nationalPart,
  type CountryEntry,
} from '@/features/auth/widgets/phone/PhoneCountries';

import { CodePageAuthLogic } from '../base/CodePageAuthLogic';
import type { AuthScreenServices } from '../common/AuthScreenServices';
import { discoverServer } from '../common/discoverServer';
import { FocusNode } from '../common/FocusNode';
import { isEmail } from '../common/inputFilters';
import { codeRequestError, guestSignInError, passwordSignInError, tokensOf } from '../common/signInErrors';
import { TextController } from '../common/TextController';

/** The steps of the checkout's sign-in panel, in the order they are reached. */
export enum AuthScreen {
  mainAuth = 'mainAuth',
  secondAuth = 'secondAuth',
  code = 'code',
}

/** The title key of each step. */
export const AuthScreenTitles: Readonly<Record<AuthScreen, TranslationKey>> = {
  [AuthScreen.mainAuth]: 'authFastTitle',
  [AuthScreen.secondAuth]: 'authEnterEmail',
  [AuthScreen.code]: 'authEnterCode',
};

/** Stands in for the selected country until the stored one is read. */
const worldWide: CountryEntry = { code: 'WW', name: 'World Wide', dialCode: '' };

/**
 * An existing password is only checked by the server: any non-empty one may be sent. The strength
 * rules apply when a password is set, never when one is typed to sign in.
 */
export function passwordCanBeSent(password: string): boolean {
  return password.length > 0;
}

/**
 * The sign-in panel opened over the checkout: a guest SMS code by phone, or the corporate e-mail
 * with its password or a one-time e-mail code. A success stores the session and rebuilds the
 * navigation as the tab bar, the cafe and the checkout, where the waiting cart goes on.
 */
export class FastAuthLogic extends CodePageAuthLogic {
  protected override readonly logicName = 'FastAuthLogic';
  readonly phoneController = new TextController();
  readonly loginController = new TextController();
  readonly passwordController = new TextController();
  readonly emailController = new TextController();
  readonly phoneFocus = new FocusNode();
  readonly _emailFocus = new FocusNode();

  _currentAuthScreen: AuthScreen = AuthScreen.mainAuth;
  _isEmailTab = false;
  _selectedCountry: CountryEntry = worldWide;
  _validPhone = false;
  _correctEmail = false;
  _correctPass = false;
  hasError = false;
  _validEmail = false;
  _userExist = false;
  _verifyingAuth = false;
  _showPassword = false;
  /** The full number ("+" and digits) taken when the phone field was last valid. */
  _phoneNumber = '';
  /** The guest number with its dialling code, as it is kept among the saved logins. */
  private _savedPhone = '';
  /** The e-mail a one-time code went to; none on the phone road. */
  _codeEmail: string | undefined = undefined;

  constructor(
    services: AuthScreenServices,
    private readonly onSignedIn: () => void = () => undefined,
    navigation?: NavigationServiceImpl,
  ) {
    super(services, navigation);
    makeObservable<this, '_listenLogin' | '_listenPass' | '_listenPhone' | '_listenEmail' | '_checkPhone' | '_openEnterCodePage' | 'setVerifying'>(
      this,
      {
        _currentAuthScreen: observable,
        _isEmailTab: observable,
        _selectedCountry: observableRef,
        _validPhone: observable,
        _correctEmail: observable,
        _correctPass: observable,
        hasError: observable,
        _validEmail: observable,
        _userExist: observable,
        _verifyingAuth: observable,
        _showPassword: observable,
        _phoneNumber: observable,
        _codeEmail: observable,
        timerTime: computed,
        resendCodeAvailable: computed,
        canLogin: computed,
        selectedCountryText: computed,
        countryCode: computed,
        codeDescription: computed,
        selectMainTab: action('_FastAuthLogic.selectMainTab'),
        selectCountry: action('_FastAuthLogic.selectCountry'),
        showOrHidePassword: action('_FastAuthLogic.showOrHidePassword'),
        openAuthByCode: action('_FastAuthLogic.openAuthByCode'),
        setScreen: action('_FastAuthLogic.setScreen'),
        _listenLogin: action('_FastAuthLogic._listenLogin'),
        _listenPass: action('_FastAuthLogic._listenPass'),
        _listenPhone: action('_FastAuthLogic._listenPhone'),
        _listenEmail: action('_FastAuthLogic._listenEmail'),
        _checkPhone: action('_FastAuthLogic._checkPhone'),
        _openEnterCodePage: action('_FastAuthLogic._openEnterCodePage'),
        setVerifying: action('_FastAuthLogic.setVerifying'),
      },
      { name: 'FastAuthLogic' },
    );
    this._init();
  }

  get currentScreen(): AuthScreen {
    return this._currentAuthScreen;
  }

  get isEmailTab(): boolean {
    return this._isEmailTab;
  }

  get verifyingAuth(): boolean {
    return this._verifyingAuth;
  }

  get showPassword(): boolean {
    return this._showPassword;
  }

  get validEmail(): boolean {
    return this._validEmail;
  }

  get canLogin(): boolean {
    return this._isEmailTab ? this._correctEmail && this._correctPass && !this.hasError : this._validPhone;
  }

  get selectedCountryText(): string {
    return `+${this._selectedCountry.dialCode}`;
  }

  get countryCode(): string {
    return this._selectedCountry.code;
  }

  get codeDescription(): string {
    if (this._codeEmail === undefined) return t('authPhoneCodeDescription', this._phoneNumber);
    return `${t('authCodeDescription')} ${this._codeEmail}`;
  }

  private _init(): void {
    this.change('_init', () => {
      // Only the login is taken from the saved ones: a stored password is never put back into a field.
      const email = this.services.session.emailsData()[0];
      if (email) this.loginController.setText(email.login);
      const country = this.services.authUseCase().getLastGuestPhone();
      this._selectedCountry = countryByCode(country.code) ?? countryByCode(this.services.isKodra() ? 'CY' : 'RU') ?? worldWide;
      const phone = this.services.session.phonesData()[0];
      this.phoneController.setText(phone ? nationalPart(phone.login, this._selectedCountry.dialCode) : '');
      this._checkPhone();
      this._correctEmail = isEmail(this.loginController.text);
      this._correctPass = passwordCanBeSent(this.passwordController.text);
    });
    this.addDisposer(this.loginController.addListener(() => this._listenLogin()));
    this.addDisposer(this.passwordController.addListener(() => this._listenPass()));
    this.addDisposer(this.phoneController.addListener(() => this._listenPhone()));
    this.addDisposer(this.emailController.addListener(() => this._listenEmail()));
  }

  /** Index 1 is the e-mail tab. */
  selectMainTab(index: number): void {
    this._isEmailTab = index === 1;
  }

  selectCountry(country: CountryEntry): void {
    this._selectedCountry = country;
    // A number that fits one dialling code may not fit another.
    this._checkPhone();
    void this.services
      .authUseCase()
      .saveGuestPhone({ code: country.code, name: country.name })
      .catch((error: unknown) => logger.error('The guest country could not be saved', error));
  }

  showOrHidePassword(): void {
    this._showPassword = !this._showPassword;
  }

  setScreen(screen: AuthScreen): void {
    this._currentAuthScreen = screen;
  }

  /** The one-time e-mail code road, starting with the e-mail typed so far. */
  openAuthByCode(): void {
    this.emailController.setText(this.loginController.text);
    this.setScreen(AuthScreen.secondAuth);
  }

  setEmailFocus(): void {
    if (!this._emailFocus.hasFocus) this._emailFocus.requestFocus();
  }

  /** The main button. */
  async auth(): Promise<void> {
    if (this._verifyingAuth) return;
    if (await this._checkConnection()) return;
    if (this._isEmailTab) await this._loginByEmail();
    else await this._getCodeFromSMS();
  }

  async _getCodeFromSMS(): Promise<void> {
    this.services.dismissKeyboard();
    this.setVerifying(true);
    try {
      // Guests are always served by the brand's own server.
      this.services.hosts.removeBaseUrl();
      await this.services.serverUseCase().setServerConfig(this.services.hosts.brandHost());
      const response = await this.services.authUseCase().getAuthCodeFromSMS(this._phoneNumber);
      if (!response.isSuccess) {
        this._handleGetCodeError(codeRequestError(response));
        return;
      }
      this.change('_getCodeFromSMS', () => {
        this._codeEmail = undefined;
      });
      this._openEnterCodePage();
    } catch (error) {
      logger.error('The SMS code could not be requested', error);
      this._openErrorBottomSheet();
    } finally {
      this.setVerifying(false);
    }
  }

  async _loginByEmail(): Promise<void> {
    const login = this.loginController.text;
    const password = this.passwordController.text;
    this.setVerifying(true);
    try {
      if (!(await this._getDiscovery(login))) return;
      const response = await this.services.authUseCase().authByEmail(login, password);
      const tokens = tokensOf(response);
      if (!tokens) {
        this.change('_loginByEmail', () => {
          this.hasError = true;
        });
        const failure = passwordSignInError(response);
        this._openErrorBottomSheet(failure.message, undefined, failure.details);
        return;
      }
      this.services.stores().authState.setUserEmail(login);
      await this.services.session.saveLoginData(login, '');
      await this._successAuth(tokens, false);
    } catch (error) {
      logger.error('The password sign-in failed', error);
      this._openErrorBottomSheet();
    } finally {
      this.setVerifying(false);
    }
  }

  /** Finds the company server of the login; answers whether one was found. */
  async _getDiscovery(login: string): Promise<boolean> {
    const found = await discoverServer(this.services, login);
    this.change('_getDiscovery', () => {
      this._userExist = found;
      this.hasError = !found;
    });
    if (!found) this._openErrorBottomSheet(t('authDomainError'));
    return found;
  }

  /** "Next" on the e-mail code screen: discovery, then a one-time code by e-mail. */
  async getCodeFromEmail(): Promise<void> {
    const email = this.emailController.text;
    if (!isEmail(email) || this._verifyingAuth) return;
    this.services.dismissKeyboard();
    this.setVerifying(true);
    try {
      if (await this._checkConnection()) return;
      if (!(await this._getDiscovery(email))) return;
      const response = await this.services.authUseCase().getAuthCode(email);
      if (!response.isSuccess) {
        const failure = codeRequestError(response);
        this._handleGetCodeError({ message: failure.message ?? t('authUserNotFound'), details: failure.details });
        return;
      }
      this.change('getCodeFromEmail', () => {
        this._codeEmail = email;
      });
      this._openEnterCodePage();
    } catch (error) {
      logger.error('The e-mail code could not be requested', error);
      this._openErrorBottomSheet();
    } finally {
      this.setVerifying(false);
    }
  }

  _handleGetCodeError(failure: { message?: string; details?: string }): void {
    this._openErrorBottomSheet(failure.message, undefined, failure.details);
  }

  private _openEnterCodePage(): void {
    if (this._currentAuthScreen === AuthScreen.code) return;
    this.countdown.start();
    this.codeController.clear();
    this._currentAuthScreen = AuthScreen.code;
  }

  /** "Send again": the countdown restarts and a new code goes by the same road. */
  async resendCode(): Promise<void> {
    if (await this._checkConnection()) return;
    this.countdown.start();
    if (this._codeEmail === undefined) await this._getCodeFromSMS();
    else {
      this.emailController.setText(this._codeEmail);
      await this.getCodeFromEmail();
    }
  }

  /** Checks the code once its sixth digit is typed. */
  async verifyCode(): Promise<void> {
    if (this._verifyingAuth) return;
    this.services.dismissKeyboard();
    this.setVerifying(true);
    const isGuest = this._codeEmail === undefined;
    try {
      const code = this.codeController.text;
      const response = isGuest
        ? await this.services.authUseCase().authAsGuest(this._phoneNumber, code)
        : await this.services.authUseCase().authByCode(this._codeEmail ?? '', code);
      await this._handleCodeLogin(response, isGuest);
    } catch (error) {
      logger.error('The code sign-in failed', error);
      this.codeController.clear();
      this._openErrorBottomSheet();
    } finally {
      this.setVerifying(false);
    }
  }

  async _handleCodeLogin(response: LoginResponse, isGuest: boolean): Promise<void> {
    const tokens = tokensOf(response);
    if (tokens) {
      // A phone is saved with its dialling code: the next opening finds it among the logins by its "+".
      await this.services.session.saveLoginData(isGuest ? this._savedPhone : (this._codeEmail ?? ''), '');
      await this._successAuth(tokens, isGuest);
      return;
    }
    this.setVerifying(false);
    this.codeController.clear();
    const failure = guestSignInError(response);
    this._openErrorBottomSheet(failure.message ?? t('authIncorrectCode'), undefined, failure.details);
  }

  /** The session is stored and the navigation rebuilt; no PIN, password or photo step on this road. */
  async _successAuth(tokens: { authToken: string; refreshToken: string }, isGuest: boolean): Promise<void> {
    await this.setTokens(tokens.authToken, tokens.refreshToken, isGuest);
    this.setVerifying(false);
    this.countdown.reset();
    this.onSignedIn();
    this.openScreenAfterAuth();
  }

  /** True when there is no connection, after telling the user. */
  async _checkConnection(): Promise<boolean> {
    if (await this.services.isConnected()) return false;
    this.setVerifying(false);
    this._openErrorBottomSheet(t('serverErrorDescription'), t('serverError'));
    this.services.sheets.showConnectionWarning();
    return true;
  }

  /** Opens the privacy policy of the current API host in the browser. */
  openPrivacyPolicy(): void {
    void this.services.deepLinks.openUrl(`${this.services.hosts.origin()}/files/public/privacy_policy.pdf`);
    this.services.vibrate();
  }

  _openErrorBottomSheet(message?: string, title?: string, details?: string): void {
    this.services.sheets.openError({ title, message, details, logEvent: true });
  }

  private setVerifying(value: boolean): void {
    this._verifyingAuth = value;
  }

  private _listenLogin(): void {
    this.hasError = false;
    this._correctEmail = isEmail(this.loginController.text);
  }

  private _listenPass(): void {
    this.hasError = false;
    this._correctPass = passwordCanBeSent(this.passwordController.text);
  }

  private _listenPhone(): void {
    this._checkPhone();
  }

  private _listenEmail(): void {
    this._validEmail = isEmail(this.emailController.text);
    this.services.stores().authState.setUserEmail(this.emailController.text);
  }

  private _checkPhone(): void {
    const dialCode = this._selectedCountry.dialCode || dialCodeOf(this._selectedCountry.code);
    const digits = this.phoneController.text;
    this._validPhone = isValidGuestPhone(dialCode, digits);
    // The requests carry the number as typed; the dialling code only takes part in the length rule.
    if (this._validPhone) {
      this._phoneNumber = digits;
      this._savedPhone = `+${dialCode}${digits}`;
    }
  }

  override dispose(): void {
    this.phoneController.dispose();
    this.loginController.dispose();
    this.passwordController.dispose();
    this.emailController.dispose();
    this.phoneFocus.dispose();
    this._emailFocus.dispose();
    super.dispose();
  }
}
