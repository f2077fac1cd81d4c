import { action, computed, makeObservable, observable } from 'mobx';

import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { t } from '@/core/i18n';
import { codeFromMessage } from '@/platform/sms-consent/SmsUserConsent';
import type { SmsUserConsent } from '@/platform/sms-consent/SmsUserConsent';

import { CodePageAuthLogic, PAGE_DURATION_MS } from '../base/CodePageAuthLogic';
import type { AuthScreenServices } from '../common/AuthScreenServices';
import { discoverServer } from '../common/discoverServer';
import { FocusNode } from '../common/FocusNode';
import { isEmail } from '../common/inputFilters';
import { codeRequestError, tokensOf } from '../common/signInErrors';
import { TextController } from '../common/TextController';

/** Sign-in with a one-time code sent to the e-mail address: the e-mail page and the code page. */
export class AuthByCodeLogic extends CodePageAuthLogic {
  protected override readonly logicName = 'AuthByCodeLogic';
  readonly codeLength = 6;
  readonly emailController: TextController;
  readonly emailFocus = new FocusNode();

  _error: string | undefined = undefined;
  codeLoading = false;
  verifyingCode = false;
  _validEmail = false;
  /** The e-mail the last code was sent to; the typed code goes with it. */
  requestedEmail: string | undefined = undefined;
  _userExist = false;

  constructor(services: AuthScreenServices, navigation?: NavigationServiceImpl) {
    super(services, navigation);
    this.emailController = new TextController(services.stores().authState.userEmail ?? '');
    makeObservable<this, '_listenEmail' | '_checkEmail' | '_openEnterCodePage'>(
      this,
      {
        _error: observable,
        codeLoading: observable,
        verifyingCode: observable,
        _validEmail: observable,
        requestedEmail: observable,
        _userExist: observable,
        error: computed,
        timerTime: computed,
        resendCodeAvailable: computed,
        validEmail: computed,
        openEnterEmailPage: action('_AuthByCodeLogic.openEnterEmailPage'),
        _listenEmail: action('_AuthByCodeLogic._listenEmail'),
        _checkEmail: action('_AuthByCodeLogic._checkEmail'),
        _openEnterCodePage: action('_AuthByCodeLogic._openEnterCodePage'),
      },
      { name: 'AuthByCodeLogic' },
    );
    this._checkEmail(this.emailController.text);
    this.addDisposer(this.emailController.addListener(() => this._listenEmail()));
  }

  get error(): string | undefined {
    return this._error;
  }

  get validEmail(): boolean {
    return this._validEmail && this._error === undefined;
  }

  private _listenEmail(): void {
    if (this._error !== undefined) this._error = undefined;
    const text = this.emailController.text;
    this._checkEmail(text);
    this.services.stores().authState.setUserEmail(text);
  }

  private _checkEmail(text: string): void {
    const valid = isEmail(text);
    if (valid !== this._validEmail) this._validEmail = valid;
  }

  /**
   * Discovery for the e-mail, then the code request; opens the code page when asked to. Ignored
   * while a request runs, so a second tap on "Next" (or the keyboard's submit) sends nothing.
   */
  async getCode(email: string, openCodePage = true): Promise<void> {
    if (this.codeLoading || !isEmail(email)) return;
    this.emailFocus.unfocus();
    this.services.dismissKeyboard();
    this.change('getCode', () => {
      this._error = undefined;
      this.codeLoading = true;
    });
    if (await this._checkConnection()) return;
    try {
      await this._getDiscovery(email);
      if (!this._userExist) {
        this.change('getCode', () => {
          this.codeLoading = false;
        });
        this._openErrorBottomSheet();
        return;
      }
      const response = await this.services.authUseCase().getAuthCode(email);
      if (response.isSuccess) {
        this.change('getCode', () => {
          this.codeLoading = false;
          this.requestedEmail = email;
        });
        if (openCodePage) this._openEnterCodePage();
        return;
      }
      const failure = codeRequestError(response);
      this.change('getCode', () => {
        this._error = failure.message;
        this.codeLoading = false;
      });
      this._openErrorBottomSheet(failure.details);
    } finally {
      if (this.codeLoading) {
        this.change('getCode', () => {
          this.codeLoading = false;
        });
      }
    }
  }

  async _getDiscovery(email: string): Promise<void> {
    const found = await discoverServer(this.services, email);
    this.change('_getDiscovery', () => {
      this._userExist = found;
      this._error = found ? undefined : t('authDomainError');
    });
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
    await this.getCode(this.requestedEmail ?? '', false);
  }

  /** Checks the typed code; a right one hands over to the steps after sign-in. */
  async verifyCode(): Promise<void> {
    this.codeFocus.unfocus();
    this.services.dismissKeyboard();
    this.change('verifyCode', () => {
      this.verifyingCode = true;
    });
    try {
      const response = await this.authByCode(this.requestedEmail ?? '', this.codeController.text);
      if (!tokensOf(response)) {
        this.change('verifyCode', () => {
          this._error = t('authIncorrectCode');
        });
        this._openErrorBottomSheet(response.errorDetails);
      }
    } finally {
      this.change('verifyCode', () => {
        this.verifyingCode = false;
      });
    }
  }

  /** The code page's back arrow. */
  openEnterEmailPage(): void {
    if (this.verifyingCode) return;
    if (this.codeFocus.hasFocus) this.codeFocus.unfocus();
    this.pageController.animateToPage(0, PAGE_DURATION_MS);
    this.countdown.reset();
    this._error = undefined;
  }

  setEmailFocus(): void {
    if (!this.emailFocus.hasFocus) this.emailFocus.requestFocus();
  }


  /**
   * Reads codes from incoming SMS through the user-consent prompt while the code cells exist; a
   * code of six digits is written into the cells and submitted as if typed.
   */
  listenForSms(consent: SmsUserConsent): () => void {
    const stop = consent.listen((text) => {
      const code = codeFromMessage(text, this.codeLength);
      if (code === undefined || this.verifyingCode) return;
      this.codeController.setText(code);
      void this.verifyCode();
    });
    this.addDisposer(stop);
    return stop;
  }

  /** True when there is no connection, after telling the user. */
  async _checkConnection(): Promise<boolean> {
    if (await this.services.isConnected()) return false;
    this.change('_checkConnection', () => {
      this.codeLoading = false;
    });
    this.services.sheets.openError({ title: t('serverError'), message: t('serverErrorDescription') });
    this.services.sheets.showConnectionWarning();
    return true;
  }

  _openErrorBottomSheet(details?: string): void {
    this.services.sheets.openError({ message: this._error, details, logEvent: this._error === undefined });
  }

  override dispose(): void {
    this.emailController.dispose();
    this.emailFocus.dispose();
    super.dispose();
  }
}
