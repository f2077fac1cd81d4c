import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { t } from '@/core/i18n';
import { ErrorModel } from '@/core/http/ErrorModel';
import { logger } from '@/core/utils/logger';
import { PasswordRules } from '@/features/auth/screens/password/PasswordRules';
import {
  countryByCode,
  dialCodeOf,
  isValidGuestPhone,
  nationalPart,
  type CountryEntry,
} from '@/features/auth/widgets/phone/PhoneCountries';

import { CodePageAuthLogic, PAGE_DURATION_MS } from '../base/CodePageAuthLogic';
import type { AuthScreenServices } from '../common/AuthScreenServices';
import { discoverServer } from '../common/discoverServer';
import { FocusNode } from '../common/FocusNode';
import { isEmail } from '../common/inputFilters';
import { codeRequestError, guestSignInError, passwordSignInError, SignInErrorCodes, tokensOf } from '../common/signInErrors';
import { TextController } from '../common/TextController';

/** The codes of failures the app makes itself (no answer, an answer it could not read). */
const appErrorCodes: ReadonlySet<string | undefined> = new Set([ErrorModel.noAnswerCode, ErrorModel.malformedAnswerCode, ErrorModel.invalidRequestCode]);

/** Stands in for the selected country until the stored one is read. */
const worldWide: CountryEntry = { code: 'WW', name: 'World Wide', dialCode: '' };

/**
 * The sign-in screen: the "E-mail" tab (discovery, then the password), the "Phone" tab (a guest
 * SMS code) and the guest code page with its resend countdown.
 */
export class AuthLogic extends CodePageAuthLogic {
  protected override readonly logicName = 'AuthLogic';
  readonly phoneController = new TextController();
  readonly loginController = new TextController();
  readonly passwordController = new TextController();
  readonly phoneFocus = new FocusNode();

  _error: string | undefined = undefined;
  verifyingCode = false;
  _validPhone = false;
  _authLoading = false;
  _correctEmail = false;
  _correctPass = false;
  hasError = false;
  _userExist = false;
  _selectedCountry: CountryEntry = worldWide;
  _showPassword = false;
  _isEmailScreen = true;
  /** The full international number ("+" and digits) accepted by the last length check. */
  _checkedPhone = '';

  constructor(services: AuthScreenServices, navigation?: NavigationServiceImpl) {
    super(services, navigation);
    makeObservable<this, '_listenLogin' | '_listenPass' | '_listenPhone' | '_checkPhone' | '_openEnterCodePage' | '_setError'>(
      this,
      {
        _error: observable,
        verifyingCode: observable,
        _validPhone: observable,
        _authLoading: observable,
        _correctEmail: observable,
        _correctPass: observable,
        hasError: observable,
        _userExist: observable,
        _selectedCountry: observableRef,
        _showPassword: observable,
        _isEmailScreen: observable,
        _checkedPhone: observable,
        error: computed,
        timerTime: computed,
        resendCodeAvailable: computed,
        canLogin: computed,
        selectedCountryText: computed,
        countryCode: computed,
        authLoading: computed,
        showPassword: computed,
        isEmailScreen: computed,
        selectScreen: action('_AuthLogic.selectScreen'),
        selectCountry: action('_AuthLogic.selectCountry'),
        showOrHidePassword: action('_AuthLogic.showOrHidePassword'),
        openEnterEmailPage: action('_AuthLogic.openEnterEmailPage'),
        _listenLogin: action('_AuthLogic._listenLogin'),
        _listenPass: action('_AuthLogic._listenPass'),
        _listenPhone: action('_AuthLogic._listenPhone'),
        _checkPhone: action('_AuthLogic._checkPhone'),
        _openEnterCodePage: action('_AuthLogic._openEnterCodePage'),
        _setError: action('_AuthLogic._setError'),
      },
      { name: 'AuthLogic' },
    );
    this._init();
  }

  get error(): string | undefined {
    return this._error;
  }

  get authLoading(): boolean {
    return this._authLoading;
  }

  get showPassword(): boolean {
    return this._showPassword;
  }

  get isEmailScreen(): boolean {
    return this._isEmailScreen;
  }

  get canLogin(): boolean {
    return this._isEmailScreen ? this._correctEmail && this._correctPass && !this.hasError : this._validPhone;
  }

  get selectedCountryText(): string {
    return `+${this._selectedCountry.dialCode}`;
  }

  get countryCode(): string {
    return this._selectedCountry.code;
  }

  get selectedCountry(): CountryEntry {
    return this._selectedCountry;
  }

  private _init(): void {
    this.change('_init', () => {
      const country = this.services.authUseCase().getLastGuestPhone();
      this._selectedCountry = countryByCode(country.code) ?? countryByCode(this.services.isKodra() ? 'CY' : 'RU') ?? worldWide;
      const email = this.services.session.emailsData()[0];
      if (email) this.loginController.setText(email.login);
      const phone = this.services.session.phonesData()[0];
      this.phoneController.setText(phone ? nationalPart(phone.login, this._selectedCountry.dialCode) : '');
      this._checkPhone();
      this._correctEmail = isEmail(this.loginController.text);
      this._correctPass = PasswordRules.correctPassword(this.passwordController.text);
    });
    this.addDisposer(this.loginController.addListener(() => this._listenLogin()));
    this.addDisposer(this.passwordController.addListener(() => this._listenPass()));
    this.addDisposer(this.phoneController.addListener(() => this._listenPhone()));
  }

  selectScreen(index: number): void {
    this._isEmailScreen = index === 0;
  }

  /** The main button. */
  async auth(): Promise<void> {
    if (await this._checkConnection()) return;
    if (this._isEmailScreen) {
      await this.loginByEmail();
    } else {
      await this.getCode(true);
    }
  }

  /** Discovery, then the password sign-in. */
  async loginByEmail(): Promise<void> {
    if (this._authLoading) return;
    this.change('loginByEmail', () => {
      this._authLoading = true;
    });
    const login = this.loginController.text;
    const password = this.passwordController.text;
    try {
      await this._getDiscovery(login);
      if (!this._userExist) return;
      await this._loginByEmail(login, password);
    } finally {
      this.change('loginByEmail', () => {
        this._authLoading = false;
      });
    }
  }

  async _getDiscovery(login: string): Promise<void> {
    const found = await discoverServer(this.services, login);
    this.change('_getDiscovery', () => {
      this._userExist = found;
      this.hasError = !found;
    });
    if (found) return;
    this._openErrorBottomSheet(t('authDomainError'));
  }

  async _loginByEmail(login: string, password: string): Promise<void> {
    const response = await this.authByEmail(login, password);
    if (tokensOf(response)) return;
    this.change('_loginByEmail', () => {
      this.hasError = true;
    });
    const failure = response.data === undefined ? passwordSignInError(response) : { details: response.errorDetails };
    this._openErrorBottomSheet(failure.message, undefined, failure.details);
  }

  /**
   * Requests the guest SMS code. Every answer but "too many attempts" opens the code page when
   * asked to: the server does not say whether it knows the number. A request that got no answer,
   * or one that could not be read, is told over the code page, never taken for a sent code.
   */
  async getCode(openCodePage = true): Promise<void> {
    if (this._authLoading) return;
    this.services.dismissKeyboard();
    this.change('getCode', () => {
      this._error = undefined;
      this._authLoading = true;
    });
    const phone = this._checkedPhone;
    let response;
    try {
      // Guests are always served by the brand's own server.
      this.services.hosts.removeBaseUrl();
      await this.services.serverUseCase().setServerConfig(this.services.hosts.brandHost());
      response = await this.services.authUseCase().getAuthCodeFromSMS(phone);
    } finally {
      this.change('getCode', () => {
        this._authLoading = false;
      });
    }
    if (!response.isSuccess && response.error?.code === SignInErrorCodes.tooManyCodeRequests) {
      const failure = codeRequestError(response);
      this._openErrorBottomSheet(failure.message, undefined, failure.details);
      return;
    }
    if (openCodePage) this._openEnterCodePage();
    if (!response.isSuccess && (response.error === undefined || appErrorCodes.has(response.error.code))) {
      this._openErrorBottomSheet(response.error?.localizationMessage, undefined, response.errorDetails);
    }
  }

  private _openEnterCodePage(): void {
    this.countdown.start();
    this.codeController.clear();
    this.pageController.animateToPage(1, PAGE_DURATION_MS);
  }

  /** "Send again": restarts the countdown and asks for a new code, staying on the code page. */
  async resendCode(): Promise<void> {
    if (await this._checkConnection()) return;
    this.countdown.start();
    await this.getCode(false);
  }

  /** Checks the guest code once its sixth digit is typed. */
  async verifyCode(): Promise<void> {
    this.services.dismissKeyboard();
    this.change('verifyCode', () => {
      this.verifyingCode = true;
    });
    const phone = this._checkedPhone;
    const done = () =>
      this.change('verifyCode', () => {
        this.verifyingCode = false;
      });
    try {
      const response = await this.services.authUseCase().authAsGuest(phone, this.codeController.text);
      const tokens = tokensOf(response);
      if (tokens) {
        await this.setTokens(tokens.authToken, tokens.refreshToken, true);
        if (!(await this.createPinCode())) return;
        // Saved with its dialling code: the next opening finds it among the logins by its "+".
        await this.services.session.saveLoginData(`+${this._dialCode}${phone}`, '');
        done();
        this.openScreenAfterAuth();
        return;
      }
      const failure =
        response.data === undefined ? guestSignInError(response) : { message: t('commonError'), details: response.errorDetails };
      this._setError(failure.message);
      done();
      this._openErrorBottomSheetPhone(failure.details);
    } finally {
      done();
    }
  }

  /** The code page's back arrow. */
  openEnterEmailPage(): void {
    if (this.verifyingCode) return;
    this.codeFocus.unfocus();
    this.phoneController.clear();
    this.pageController.animateToPage(0, PAGE_DURATION_MS);
    this.countdown.reset();
    this._error = undefined;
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

  /** Opens the one-time-code sign-in with the login typed so far and takes its login back after. */
  async openAuthByCode(): Promise<void> {
    this.services.stores().authState.setUserEmail(this.loginController.text);
    await this.navigation.pushForResult(RouteNames.authByCode);
    this.loginController.setText(this.services.stores().authState.userEmail ?? '');
  }


  /** Opens the privacy policy of the current API host in the browser. */
  openPrivacyPolicy(): void {
    void this.services.deepLinks.openUrl(`${this.services.hosts.origin()}/files/public/privacy_policy.pdf`);
    this.services.vibrate();
  }

  /** The guest number as the code page describes it. */
  get guestPhone(): string {
    return this._checkedPhone;
  }

  private _listenLogin(): void {
    this.hasError = false;
    this._correctEmail = isEmail(this.loginController.text);
  }

  private _listenPass(): void {
    this.hasError = false;
    this._correctPass = PasswordRules.correctPassword(this.passwordController.text);
  }

  private _listenPhone(): void {
    this._error = undefined;
    this._checkPhone();
  }

  private get _dialCode(): string {
    return this._selectedCountry.dialCode || dialCodeOf(this._selectedCountry.code);
  }

  private _checkPhone(): void {
    const dialCode = this._dialCode;
    const digits = this.phoneController.text;
    this._validPhone = isValidGuestPhone(dialCode, digits);
    // The requests carry the number as typed; the dialling code only takes part in the length rule.
    if (this._validPhone) this._checkedPhone = digits;
  }

  private _setError(message: string | undefined): void {
    this._error = message;
  }

  /** True when there is no connection, after telling the user. */
  async _checkConnection(): Promise<boolean> {
    if (await this.services.isConnected()) return false;
    this.change('_checkConnection', () => {
      this._authLoading = false;
    });
    this._openErrorBottomSheet(t('serverErrorDescription'), t('serverError'));
    this.services.sheets.showConnectionWarning();
    return true;
  }

  _openErrorBottomSheet(message?: string, title?: string, details?: string): void {
    this.services.sheets.openError({ title, message, details, logEvent: message === undefined });
  }

  _openErrorBottomSheetPhone(details?: string): void {
    this.services.sheets.openError({ message: this._error, details, logEvent: true });
  }

  override dispose(): void {
    this.phoneController.dispose();
    this.loginController.dispose();
    this.passwordController.dispose();
    this.phoneFocus.dispose();
    super.dispose();
  }
}
