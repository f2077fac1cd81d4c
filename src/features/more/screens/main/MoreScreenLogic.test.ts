/*
 * Tests the More tab's logic against a real profile state and a real tab bar state, with routes,
 * links, mail, cache and sheets replaced by fakes. Each test calls world() for a fresh set. The
 * fakes append what they were asked to do to one journal, while the sheets keep a list of their
 * own, so a test can compare whole sequences. The first block checks the page lists as tables of
 * options and expected pages; the second drives the actions.
 */
import { t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { memoryLogger } from '@/core/utils/logger';
import { companyInfoFromJson } from '@/features/profile/domain/CompanyInfo';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ProfileState } from '@/features/profile/state/ProfileState';
import { PageType } from '@/features/shell/domain/PageType';
import { TabBarState } from '@/features/shell/state/TabBarState';
import { FakeMoreSheets } from '../../testing/fakeMoreSheets';
import { PageTypeExt } from '../../domain/MorePages';
import { MoreScreenLogic, type MoreScreenDependencies } from './MoreScreenLogic';

interface WorldOptions {
  features?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  roles?: string[];
  email?: string;
  isKodra?: boolean;
  /** Routes without a screen in the build. */
  missing?: string[];
  noCompany?: boolean;
}

/**
 * Builds the logic with its states and fakes. The company starts with empty features and settings,
 * so a switch left out of the options is absent from its data rather than false.
 */
function world(options: WorldOptions = {}) {
  const journal: string[] = [];
  // Resolvers of the routes still open, oldest first. An opened route stays pending until
  // closeRoute() takes its resolver, which lets a test look at the state while the page is open.
  const closing: (() => void)[] = [];
  const profileState = new ProfileState();
  profileState.setCustomerProfile(new CustomerProfile({ id: '1000', fullName: 'Anna Orlova', email: options.email, roles: options.roles ?? [] }));
  if (!options.noCompany) {
    profileState.setCompanyInfo(companyInfoFromJson({ id: 'c', name: 'Kodra', code: 'kodra', data: { policy: '/files/policy.pdf', features: options.features ?? {}, settings: options.settings ?? {} } }));
  }
  const tabBarState = new TabBarState({
    session: { isGuest: false },
    lockOrientation: () => {},
    unlockOrientation: () => {},
    recordMainScreensTime: () => {},
    isTeamTabSelected: () => false,
    openRoute: (route) => {
      journal.push(`open ${route}`);
      return new Promise<void>((resolve) => closing.push(resolve));
    },
  });
  const sheets = new FakeMoreSheets();
  const deps: MoreScreenDependencies = {
    stores: () => ({ profileState, tabBarState, faceIdNavigatorState: { setFromLogin: (value) => journal.push(`fromLogin ${value}`) } }),
    routeAvailable: (route) => !(options.missing ?? []).includes(route),
    // Async, so the version is still empty right after construction.
    readAppVersion: async () => '1.4.2',
    isKodra: options.isKodra ?? true,
    apiOrigin: () => 'https://api.kodra.example',
    agreementPath: '/files/public/Public_offer_agreement.pdf',
    canOpenUrl: async () => true,
    openUrl: async (url) => void journal.push(`url ${url}`),
    // push returns the journal's new length, at least 1, so Boolean gives true and the mail counts
    // as sent.
    sendOnMail: async (subject) => Boolean(journal.push(`mail ${subject}`)),
    deleteCache: async () => void journal.push('cache cleared'),
    sheets,
    placeholderEmail: 'user@example.com',
    log: memoryLogger().logger,
  };
  // deps is returned as well because the logic looks its functions up on this same object at each
  // call: a test may replace one after construction and the next call uses it.
  return { logic: new MoreScreenLogic(deps), deps, profileState, tabBarState, journal, sheets, closeRoute: () => closing.shift()?.() };
}

/**
 * The orders page stays in the main list while even one of these routes is available, so a test
 * has to remove all three to make it disappear.
 */
const orderPages = [RouteNames.moreCafeCurrentOrders, RouteNames.cafeOrderHistoryScreen, RouteNames.moreAssistantCurrentOrders];

describe('the More tab\'s item lists', () => {
  // toEqual checks the order too: the coins page comes just before the card, which is last. In the
  // fourth row the switches propose invitations, tickets, calendar, PIN, settings, coins and card;
  // the missing routes then take out the first three, and four remain.
  it.each<[string, WorldOptions, PageType[]]>([
    ['no billing switch: no billing item; no guest-pass switch: invitations listed', {}, [PageType.moreMyOrders, PageType.moreInvites, PageType.moreMyTickets, PageType.moreCalendar, PageType.morePinCode, PageType.moreSettings, PageType.moreDigitalCard]],
    ['billing on, guest passes off', { features: { billing: true, guests_passes_feature_toggle: false } }, [PageType.moreMyOrders, PageType.moreMyTickets, PageType.moreCalendar, PageType.morePinCode, PageType.moreSettings, PageType.moreRavoCoins, PageType.moreDigitalCard]],
    ['no company information at all', { noCompany: true }, [PageType.moreMyOrders, PageType.moreInvites, PageType.moreMyTickets, PageType.moreCalendar, PageType.morePinCode, PageType.moreSettings, PageType.moreDigitalCard]],
    ['pages of areas not in the build are left out, the orders page with its last page', { features: { billing: true }, missing: [...orderPages, RouteNames.moreMyTickets, RouteNames.moreMyInvitations, RouteNames.moreCalendar] }, [PageType.morePinCode, PageType.moreSettings, PageType.moreRavoCoins, PageType.moreDigitalCard]],
    ['the brand with the access pass, the company with it: no pass item (it opens from the services)', { isKodra: false }, [PageType.moreMyOrders, PageType.moreInvites, PageType.moreMyTickets, PageType.moreCalendar, PageType.morePinCode, PageType.moreSettings, PageType.moreDigitalCard]],
  ])('main: %s', (_case, options, items) => {
    expect(world(options).logic.getMainMoreItems()).toEqual(items);
  });

  // ROLE_ADMIN alone does not bring the assistant's page; ROLE_VIP or ROLE_COMPANY_ADMIN does. The
  // last row shows that this page does not depend on the cafe switch.
  it.each<[string, WorldOptions, PageType[]]>([
    ['no cafe switch, neither VIP nor administrator', {}, [PageType.moreCurrentCafeOrders, PageType.moreHistoryCafeOrders]],
    ['cafe off and a plain user: an empty page', { features: { cafe_feature_toggle: false }, roles: ['ROLE_ADMIN'] }, []],
    ['a VIP', { roles: ['ROLE_VIP'] }, [PageType.moreCurrentCafeOrders, PageType.moreHistoryCafeOrders, PageType.moreAssistantOrder]],
    ['a company administrator without the cafe', { features: { cafe_feature_toggle: false }, roles: ['ROLE_COMPANY_ADMIN'] }, [PageType.moreAssistantOrder]],
  ])('orders: %s', (_case, options, items) => {
    expect(world(options).logic.getOrdersMoreItems()).toEqual(items);
  });

  // The switch counts from either place, features or settings, and the face page lands between the
  // password and the language.
  it.each<[string, WorldOptions, PageType[]]>([
    ['face recognition off', {}, [PageType.moreChangePassword, PageType.moreChangeLocale]],
    ['face recognition on in the features', { features: { face_id_feature_toggle: true } }, [PageType.moreChangePassword, PageType.moreChangeFaceId, PageType.moreChangeLocale]],
    ['face recognition on in the settings only', { settings: { face_id_feature_toggle: true } }, [PageType.moreChangePassword, PageType.moreChangeFaceId, PageType.moreChangeLocale]],
  ])('settings: %s', (_case, options, items) => {
    expect(world(options).logic.getSettingsMoreItems()).toEqual(items);
  });
});

describe('the More tab\'s pages and extra block', () => {
  it('makes an opened page current and the More tab current again when its route closes', async () => {
    const { logic, tabBarState, journal, closeRoute } = world();
    await logic.changePage(PageType.moreMain);
    // Not awaited yet: the promise ends only when the route closes, so awaiting it before
    // closeRoute() would hang. The page must already be current on the next line, before anything
    // is awaited.
    const opening = logic.changePage(PageType.morePinCode);
    expect(tabBarState.currentPage).toBe(PageType.morePinCode);
    closeRoute();
    await opening;
    expect(tabBarState.currentPage).toBe(PageType.moreMain);
    expect(journal).toEqual(['open morePinCode']);
  });

  // The main list leaves this page out, but changePage does not consult the lists, so the page can
  // still be opened directly.
  it('opens the pass page as the current page, titled as the pass', async () => {
    const { logic, tabBarState, journal, closeRoute } = world({ isKodra: false });
    const opening = logic.changePage(PageType.morePass);
    expect(tabBarState.currentPage).toBe(PageType.morePass);
    closeRoute();
    await opening;
    expect(journal).toEqual([`open ${RouteNames.passDetails}`]);
    expect(PageTypeExt.title(PageType.morePass)).toBe(t('passCommon'));
  });

  // The journal's order matters: the flag has to be set before the face route opens. The new
  // request returns before any store is touched, so its await ends without closeRoute().
  it('tells the face screens they come from the settings, and opens nothing for a new request', async () => {
    const { logic, journal, closeRoute } = world();
    const opening = logic.changePage(PageType.moreChangeFaceId);
    closeRoute();
    await opening;
    await logic.changePage(PageType.moreCreateTicket);
    expect(journal).toEqual(['fromLogin false', 'open changeFaceId']);
  });

  // After No the journal must still be empty. After Yes, awaiting sheets.yes() lets the clearing
  // finish before the journal and the sheets' list are compared.
  it('clears the cached data only after Yes, and the sheet closes when the clearing has finished', async () => {
    const { logic, journal, sheets } = world();
    logic.clearAppCache();
    sheets.no();
    expect(journal).toEqual([]);
    logic.clearAppCache();
    await sheets.yes();
    expect(journal).toEqual(['cache cleared']);
    expect(sheets.shown).toEqual(['confirm moreClearAppData', 'closed moreClearAppData', 'confirm moreClearAppData', 'closed moreClearAppData']);
  });

  // The offer row is the negation of isKodra, so a build of that brand shows the plain about
  // sheet.
  it.each([
    [true, 'about'],
    [false, 'about with offer'],
  ])('the about sheet of a build whose brand is Kodra=%s: %s', (isKodra, shown) => {
    const { logic, sheets } = world({ isKodra });
    logic.openAboutAppBottomSheet();
    expect(sheets.shown).toEqual([shown]);
  });

  // The row handlers return nothing to await, so the test waits for a zero timer, by which time
  // the pending promise steps have run.
  it('opens the documents on the API host whatever their path holds, and says so when one cannot be opened', async () => {
    const { logic, deps, profileState, journal, sheets } = world({ isKodra: false });
    logic.openAboutAppBottomSheet();
    sheets.aboutRows?.onPolicy();
    sheets.aboutRows?.onOffer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(journal).toEqual(['url https://api.kodra.example/files/policy.pdf', 'url https://api.kodra.example/files/public/Public_offer_agreement.pdf']);

    // A path starting with two slashes names a host of its own: resolved alone it would lead to
    // elsewhere.example. The logic keeps only /x.pdf from it and puts the API origin in front.
    profileState.setCompanyInfo(companyInfoFromJson({ id: 'c', name: 'Kodra', code: 'kodra', data: { policy: '//elsewhere.example/x.pdf' } }));
    logic.openAboutAppBottomSheet();
    sheets.aboutRows?.onPolicy();
    // The policy row has already called the old canOpenUrl by now, since the logic runs up to its
    // first await at once. The replacement therefore affects only the offer, which adds an error
    // sheet and no link.
    deps.canOpenUrl = async () => false;
    sheets.aboutRows?.onOffer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(journal.slice(2)).toEqual(['url https://api.kodra.example/x.pdf']);
    expect(sheets.shown.slice(-1)).toEqual(['error']);
  });

  it('writes to the developers from the user\'s address, or the placeholder one', async () => {
    await world({ email: 'anna@kodra.example' }).logic.sendMail();
    const without = world();
    await without.logic.sendMail();
    expect(without.journal).toEqual(['mail Message from user@example.com']);
    const failing = world();
    // A thrown error shows its own message, whereas a plain false would bring up the generic error
    // sheet.
    failing.deps.sendOnMail = async () => {
      throw new Error('No mail app');
    };
    await failing.logic.sendMail();
    expect(failing.sheets.shown).toEqual(['error: No mail app']);
  });

  // The constructor starts the read, so waiting one timer turn is enough: '1.4.2' becomes
  // 'v1.4.2'.
  it('shows "v" and the version name', async () => {
    const { logic } = world();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.appVersion).toBe('v1.4.2');
  });
});
