import { AnalyticsUtil, type AnalyticsUtilImpl } from '@/core/analytics/AnalyticsUtil';
import { brandSupportEmail, MailHelper } from '@/core/files/MailHelper';
import { SessionManagerToken } from '@/core/coreTokens';
import { appConfig } from '@/core/config/AppConfig';
import { serviceLocator, type ServiceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { ZelmarKit, type ZelmarKitServices } from '@/ui/ZelmarKit';

import type { AppState } from './AppState';

export interface AppReportingOptions {
  locator?: ServiceLocator;
  analytics?: Pick<AnalyticsUtilImpl, 'setUserIdSource'>;
  /** The access token held now: the user counts as signed in while there is one. */
  accessToken?: () => string | undefined;
  kit?: { configure(services: Partial<ZelmarKitServices>): void };
  mail?: Pick<MailHelper, 'sendOnMail'>;
}

/** The "Send to developers" mail: addressed to the company's support, else the brand's. */
export function appMailHelper(appState: () => AppState): MailHelper {
  return new MailHelper({
    companySupportEmail: () => appState().profileState.companyInfo?.data?.settings?.supportEmail,
    defaultSupportEmail: brandSupportEmail(appConfig()),
  });
}

/**
 * Wires the reporters to the app's stores, once the services are registered: every usage event
 * and crash report carries the signed-in user's profile id (none once the tokens are gone and the
 * stores rebuilt at sign-out), and the error sheets' "Send to developers" writes to support
 * through the mail helper.
 */
export function configureAppReporting(options: AppReportingOptions = {}): void {
  const locator = options.locator ?? serviceLocator;
  const appState = () => locator.get(AppStateToken);
  const accessToken = options.accessToken ?? (() => locator.get(SessionManagerToken).token);
  (options.analytics ?? AnalyticsUtil).setUserIdSource(() => {
    if (accessToken() === undefined) return undefined;
    return appState().profileState.customerProfile?.id;
  });
  const mail = options.mail ?? appMailHelper(appState);
  (options.kit ?? ZelmarKit).configure({
    sendOnMail: async (details) => {
      await mail.sendOnMail(details);
    },
  });
}
