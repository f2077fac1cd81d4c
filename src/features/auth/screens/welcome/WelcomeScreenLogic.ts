import { action, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { logger } from '@/core/utils/logger';

import type { AuthScreenServices } from '../common/AuthScreenServices';

/** Number of slides of the welcome carousel. */
export const WELCOME_SLIDE_COUNT = 3;

/** The slide shown at a position of the endless carousel (…, -1 → 2, 0 → 0, 3 → 0, …). */
export function slideIndexOf(position: number, count = WELCOME_SLIDE_COUNT): number {
  return ((position % count) + count) % count;
}

type WelcomeServices = Pick<AuthScreenServices, 'stores' | 'deepLinks' | 'classifyDeepLink'>;

/**
 * The welcome screen: the slide shown, the sign-in and QR buttons, and the deep links received
 * while the screen is up (a cafe link opens the public cafe over it).
 */
export class WelcomeScreenLogic extends BaseLogic {
  indicatorIndex = 0;

  constructor(
    private readonly services: WelcomeServices,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    makeObservable<this, '_setUpQrSubscription'>(
      this,
      {
        indicatorIndex: observable,
        setIndicatorIndex: action('_WelcomeScreenLogic.setIndicatorIndex'),
        _setUpQrSubscription: action('_WelcomeScreenLogic._setUpQrSubscription'),
      },
      { name: 'WelcomeScreenLogic' },
    );
    this._setUpQrSubscription();
  }

  /** A guest's cafe cart is waiting for sign-in: the app bar offers the way back to it. */
  get fromPublic(): boolean {
    return this.services.stores().cafeState.fromPublic;
  }

  setIndicatorIndex(index: number): void {
    this.indicatorIndex = slideIndexOf(index);
  }

  openSignIn(): void {
    this.navigation.pushNamed(RouteNames.authAsGuestScreen);
  }

  openQrScanner(): void {
    this.navigation.pushNamed(RouteNames.qrScanScreen);
  }

  back(): void {
    this.navigation.pop();
  }

  private _setUpQrSubscription(): void {
    this.addDisposer(this.services.deepLinks.subscribe((link) => void this._qrListener(link)));
  }

  async _qrListener(link: string): Promise<void> {
    try {
      const target = await this.services.classifyDeepLink(link);
      if (this.isDisposed) return;
      if (target.kind === 'cafe' && target.cafeId !== undefined) {
        void this.navigation.pushForResult(RouteNames.cafe, { cafeId: target.cafeId, tableNumber: target.tableNumber });
      }
    } catch (error) {
      logger.error('A link could not be handled', error);
    }
  }
}
