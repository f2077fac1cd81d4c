import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { logger } from '@/core/utils/logger';
import type { LoginResponse } from '@/features/auth/api/LoginResponse';

import type { AuthScreenServices } from '../common/AuthScreenServices';
import { openScreenAfterAuth } from '@/features/auth/domain/openScreenAfterAuth';
import { tokensOf } from '../common/signInErrors';

/**
 * The steps that follow every successful sign-in, shared by the stores that sign a user in:
 * store the tokens and load the user, the application PIN when the company requires one, the
 * password steps, the face-photo offer and the first screen.
 */
export abstract class BaseAuthLogic extends BaseLogic {
  constructor(
    protected readonly services: AuthScreenServices,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
  }

  /** Code road: tokens, PIN, the password screen (awaited), then the first screen. */
  async authByCode(login: string, code: string): Promise<LoginResponse> {
    const response = await this.services.authUseCase().authByCode(login, code);
    const tokens = tokensOf(response);
    if (!tokens) return response;
    await this.services.session.saveLoginData(login, '');
    await this.setTokens(tokens.authToken, tokens.refreshToken);
    if (!(await this.createPinCode())) return response;
    await this._createPassword(response.data?.isPassExpired(this.services.clock.now()) ?? false, login);
    // A forced change signs in again and opens the first screen itself; then this screen is gone.
    if (!this.isDisposed && !this.firstScreenIsShown()) this.openScreenAfterAuth();
    return response;
  }

  /** Password road: tokens, PIN, then the forced change, the face photo or the first screen. */
  async authByEmail(login: string, password: string): Promise<LoginResponse> {
    const response = await this.services.authUseCase().authByEmail(login, password);
    const tokens = tokensOf(response);
    if (!tokens) return response;
    await this.services.session.saveLoginData(login, password);
    await this.setTokens(tokens.authToken, tokens.refreshToken);
    if (!(await this.createPinCode())) return response;
    if (response.data?.isPassExpired(this.services.clock.now())) {
      // The forced change signs in again with this same login, so it must travel with it.
      this.services.stores().authState.setUserEmail(login);
      this.navigation.pushNamed(RouteNames.forcePasswordChangeScreen, { login });
      return response;
    }
    const firstOpen = await this.services.firstOpen();
    const stores = this.services.stores();
    const avatar = stores.profileState.customerProfile?.avatar;
    const offerPhoto = firstOpen && stores.profileState.faceIdEnabled && (avatar === undefined || avatar === '');
    await this.services.saveOpeningApp();
    if (offerPhoto) {
      this.services.stores().faceIdNavigatorState.setFromLogin(true);
      this.navigation.resetTo(RouteNames.changeFaceId);
    } else {
      this.openScreenAfterAuth();
    }
    return response;
  }

  /** Stores the tokens and loads the new user, then the live-event token. */
  async setTokens(authToken: string, refreshToken: string, isGuest = false): Promise<void> {
    await this.services.authUseCase().saveCurrentUser(authToken, refreshToken, isGuest);
    try {
      await this.services.loadLiveEventToken();
    } catch (error) {
      logger.error('The live-event token could not be loaded', error);
    }
  }

  /**
   * Asks for the application PIN when the company requires one. A refusal signs out and answers
   * false; the calling screen stays where it is.
   */
  async createPinCode(): Promise<boolean> {
    if (!this.services.stores().profileState.pinCodeEnabled) return true;
    const result = await this.navigation.pushForResult<boolean>(RouteNames.createPinCode);
    if (result === true) return true;
    await this.services.authUseCase().logout();
    return false;
  }

  /** After a code sign-in: the optional password, or the forced change when it has expired. */
  async _createPassword(isPassExpired: boolean, login?: string): Promise<void> {
    if (this.services.stores().profileState.skipPassword) return;
    if (!isPassExpired) {
      await this.navigation.pushForResult(RouteNames.createPassword);
      return;
    }
    await this.navigation.pushForResult(RouteNames.forcePasswordChangeScreen, login ? { login } : undefined);
  }

  /** The tab bar as the only route, with the cafe and its checkout over it when a cart waits. */
  openScreenAfterAuth(): void {
    openScreenAfterAuth(this.navigation, this.services.stores().cafeState);
  }

  private firstScreenIsShown(): boolean {
    const names = this.navigation.routeNames();
    return names.length > 0 && names[0] === RouteNames.tabBar && !names.includes(RouteNames.authByCode);
  }
}
