import { AnalyticsUtil, type AnalyticsUtilImpl } from '@/core/analytics/AnalyticsUtil';
import { brandSupportEmail, MailHelper } from '@/core/files/MailHelper';
import { SessionManagerToken } from '@/core/coreTokens';
import { appConfig } from '@/core/config/AppConfig';
import { serviceLocator, type ServiceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import type { ZelmarKitServices } from '@/ui/ZelmarKit';
import { ChatUseCaseToken } from '@/features/messenger/domain/messengerTokens';
import { reportedUserId } from '@/features/profile/domain/reportedUserId';

import type { AppState } from '@/features/root-store/state/AppState';

export interface AppReportingOptions {
  locator?: ServiceLocator;
  analytics?: Pick<AnalyticsUtilImpl, 'setUserIdSource'>;
  /** The access token held now: the user counts as signed in while there is one. */
  accessToken?: () => string | undefined;
}

/** The "Send to developers" mail: addressed to the company's support, else the brand's. */
export function appMailHelper(appState: () => AppState): MailHelper {
  return new MailHelper({
    companySupportEmail: () => appState().profileState.companyInfo?.data?.settings?.supportEmail,
    defaultSupportEmail: brandSupportEmail(appConfig()),
  });
}

/**
 * The kit's services over the running app: the error sheets' "Send to developers" writes to
 * support through the mail helper, a shown error sheet is recorded, and a chat avatar file comes
 * through the chat (none in a build without the messenger).
 */
export function appKitServices(locator: ServiceLocator = serviceLocator, mail: Pick<MailHelper, 'sendOnMail'> = appMailHelper(() => locator.get(AppStateToken))): Partial<ZelmarKitServices> {
  return {
    sendOnMail: async (details) => {
      await mail.sendOnMail(details);
    },
    recordShowCommonError: () => AnalyticsUtil.recordShowCommonError(),
    loadChatAvatar: async (fileId) => (locator.isRegistered(ChatUseCaseToken) ? (await locator.getAsync(ChatUseCaseToken)).loadAvatar(fileId) : undefined),
  };
}

/**
 * Wires the reporters to the app's stores, once the services are registered: every usage event
 * and crash report carries the signed-in user's profile id (none once the tokens are gone and the
 * stores rebuilt at sign-out).
 */
export function configureAppReporting(options: AppReportingOptions = {}): void {
  const locator = options.locator ?? serviceLocator;
  const appState = () => locator.get(AppStateToken);
  const accessToken = options.accessToken ?? (() => locator.get(SessionManagerToken).token);
  (options.analytics ?? AnalyticsUtil).setUserIdSource(reportedUserId(accessToken, () => appState().profileState));
}
