/*
 * Runs the app's real registrations and stores against in-memory analytics, crash and mail sinks,
 * then compares what landed in each sink. The tests build a fresh locator, change a store the way
 * the running app would, and expect the next report or mail to show it, because user id and
 * support address are looked up when they are needed and not when the wiring is made. App config
 * is set before each test, since building the mail helper reads it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticsColleaguesUtilImpl } from '@/core/analytics/AnalyticsColleaguesUtil';
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsTrackerImpl } from '@/core/analytics/AnalyticsTracker';
import { AnalyticsUtilImpl } from '@/core/analytics/AnalyticsUtil';
import { FakeClock } from '@/core/utils/Clock';
import { DeviceInfo } from '@/core/utils/DeviceInfo';
import { memoryLogger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { MemoryAnalytics } from '@/platform/analytics/MemoryAnalytics';
import { MemoryCrashReporter } from '@/platform/crash/MemoryCrashReporter';
import { deviceMailComposer } from '@/platform/mail/deviceMailComposer';
import type { MemoryMailComposer } from '@/platform/mail/MemoryMailComposer';
import { ErrorDetailsSection } from '@/ui/sheets/ErrorDetailsSection';
import { ZelmarKitToken } from '@/ui/ZelmarKit';
import { closedChatSocket, emptyChatUseCase } from '@/features/messenger/testing/chatFakes';

import { resetAppConfigForTests, setUpAppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { appKitServices, configureAppReporting } from './appReporting';
import { appStateDependencies } from './appRegistrations';
import { appRegistrations } from './registrationTable';
import { companyInfoFromJson } from '@/features/profile/domain/CompanyInfo';
import { InjectionContainerImpl } from './InjectionContainer';
import { serviceLocator, ServiceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/root-store/state/useAppState';

function reporters() {
  const analytics = new MemoryAnalytics();
  const crash = new MemoryCrashReporter();
  const util = new AnalyticsUtilImpl({ analytics, crash, routeNames: () => [], log: memoryLogger().logger });
  return { analytics, crash, util };
}

/** The app's registrations over a fresh locator, with the tracker and the stores the app builds. */
function registered(tracker?: AnalyticsTrackerImpl) {
  // A locator per call keeps profile, company and tab state from passing between tests.
  const locator = new ServiceLocator();
  const deps = {
    ...appStateDependencies(tracker),
    // An employee is signed in (the process's token store is not part of this locator).
    session: { isGuest: false, authorized: true },
    // These keys come after the spread, so the fakes replace whatever chat socket and use case the
    // spread object holds.
    chatSocketClient: () => closedChatSocket(),
    chatUseCase: () => emptyChatUseCase(),
  };
  new InjectionContainerImpl(locator).init(appRegistrations(deps));
  // The app state is looked up at each call, so nothing is fetched from the locator before a test
  // asks for it.
  return { locator, appState: () => locator.get(AppStateToken) };
}

beforeEach(() => setUpAppConfig({ environment: AppEnvironment.kodra }));
afterEach(() => {
  resetAppConfigForTests();
  // The mail test overrides a token on the process-wide locator, and without this reset the
  // override would outlive it.
  serviceLocator.reset();
});

describe('the reporters as the app wires them', () => {
  it('put the signed-in user id on every event and crash report, and none after sign-out', async () => {
    const { analytics, crash, util } = reporters();
    const { locator, appState } = registered();
    let token: string | undefined = 'at-1';
    // The token goes in as a closure over the variable, so the assignments below are seen by the
    // next report without wiring again.
    configureAppReporting({ locator, analytics: util, accessToken: () => token });

    await util.recordEvent(AnalyticsEvent.webStories('video'));
    appState().profileState.setCustomerProfile(new CustomerProfile({ id: 'u-42', fullName: 'Anna' }));
    await util.recordEvent(AnalyticsEvent.webStories('video'));
    util.recordError(new Error('boom'));
    await util.recordShowCommonError();

    // Sign-out deletes the tokens first and rebuilds the stores last.
    token = undefined;
    await util.recordEvent(AnalyticsEvent.webStories('web'));
    // Rebuilding the stores drops the profile of u-42. With the new token at-2 set next, the error
    // below has a token but no profile id, the opposite of the event above.
    appState().init();
    token = 'at-2';
    util.recordError(new Error('after'));

    // Four events in order: no profile yet, profile set, the common error, then the token gone
    // while the profile is still in the store. That last one gives undefined, so a missing token
    // alone is enough to drop the id.
    expect(analytics.events.map((event) => event.params.zelmarId)).toEqual([undefined, 'u-42', 'u-42', undefined]);
    expect(crash.errors.map((report) => report.message)).toEqual(['Error: boom{zelmarId: u-42}', 'Error: afternull']);
  });

  it('send the error details to developers through the mail helper: support of the company, details and device', async () => {
    const { locator, appState } = registered();
    configureAppReporting({ locator });
    // The component is rendered without a locator, so the kit services go on the shared one, while
    // the app state they read stays in the local one.
    serviceLocator.override(ZelmarKitToken, appKitServices(locator));
    appState().profileState.setCompanyInfo(
      companyInfoFromJson({ id: 'c-1', name: 'Kodra', code: 'kodra', data: { settings: { supportEmail: 'help@kodra-office.example' } } }),
    );
    const composer = deviceMailComposer as MemoryMailComposer;
    // The composer is one shared module object, so its list is emptied in place to leave out
    // drafts from earlier use.
    composer.drafts.length = 0;
    await DeviceInfo.init();

    render(<ErrorDetailsSection details={'Error: Code-X,\nheader trace id: t-9'} />);
    fireEvent.press(screen.getByTestId('errorDetailsToggle'));
    fireEvent.press(screen.getByText('Send to developers'));
    // A press does not hand back the promise of the async send, so awaiting a query gives that
    // work time to finish before the drafts are read.
    await screen.findByText('Send to developers');

    expect(composer.drafts).toEqual([
      { recipients: ['help@kodra-office.example'], subject: 'Error: Code-X,\nheader trace id: t-9', body: DeviceInfo.platformInfo },
    ]);
  });

  it('send the time spent on a main tab when the tab bar changes tabs', () => {
    const { analytics, util } = reporters();
    // The tracker and the colleagues util share this one clock, so a single advance moves time for
    // both.
    const clock = new FakeClock('2026-06-01T08:00:00Z');
    const tracker = new AnalyticsTrackerImpl(util, new AnalyticsColleaguesUtilImpl(util, clock), clock);
    const { appState } = registered(tracker);

    clock.advance(125_000);
    appState().tabBarState.setServiceTab();

    // 125,000 ms is 2 min 5 s, giving the clock value 00:02:05 and the one-minute band 00:02:01 -
    // 00:03:00. No user id is expected, as configureAppReporting is not called here.
    expect(analytics.events).toEqual([
      { name: 'screen_times', params: { main_screen_time: '00:02:01 - 00:03:00', main_screen_time_clock: '00:02:05' } },
    ]);
  });
});
