import { t } from '@/core/i18n';
import { RouteNames, type RouteName } from '@/core/navigation/routeNames';
import { ZelmarIcons } from '@/core/theme/ZelmarIcons';
import { pageDescriptionKey, pageTitleKey, PageType } from '@/features/shell/domain/PageType';

/** The glyph of a page in the item lists: a code point of the icon font, or a standard glyph. */
export type PageIcon = { readonly code: number } | { readonly standard: 'settings' | 'history' };

interface PageEntry {
  /** The route `changePage` pushes; none for the More tab itself and for pages opened elsewhere. */
  readonly route?: RouteName;
  readonly icon?: PageIcon;
}

const pages: Readonly<Record<PageType, PageEntry>> = {
  [PageType.moreMain]: {},
  [PageType.moreProfile]: { route: RouteNames.moreProfile },
  [PageType.moreMyOrders]: { route: RouteNames.moreOrders, icon: { code: ZelmarIcons.drinks } },
  [PageType.moreSettings]: { route: RouteNames.moreSettings, icon: { standard: 'settings' } },
  [PageType.morePinCode]: { route: RouteNames.morePinCode, icon: { code: ZelmarIcons.locker } },
  [PageType.moreCalendar]: { route: RouteNames.moreCalendar, icon: { code: ZelmarIcons.calendar } },
  [PageType.moreInvites]: { route: RouteNames.moreMyInvitations, icon: { code: ZelmarIcons.guest } },
  [PageType.moreMyTickets]: { route: RouteNames.moreMyTickets, icon: { code: ZelmarIcons.colleagues } },
  [PageType.moreCurrentCafeOrders]: { route: RouteNames.moreCafeCurrentOrders, icon: { code: ZelmarIcons.drinks } },
  [PageType.moreHistoryCafeOrders]: { route: RouteNames.cafeOrderHistoryScreen, icon: { standard: 'history' } },
  [PageType.moreAssistantOrder]: { route: RouteNames.moreAssistantCurrentOrders, icon: { code: ZelmarIcons.assistant } },
  [PageType.moreChangePassword]: { route: RouteNames.createPassword, icon: { code: ZelmarIcons.changePassword } },
  [PageType.moreChangeFaceId]: { route: RouteNames.changeFaceId, icon: { code: ZelmarIcons.faceId } },
  // The guest's More tab opens the request form for it; this tab opens nothing.
  [PageType.moreCreateTicket]: { icon: { code: ZelmarIcons.more } },
  [PageType.moreRavoCoins]: { route: RouteNames.moreRavocoins, icon: { code: ZelmarIcons.coins } },
  [PageType.moreDigitalCard]: { route: RouteNames.moreDigitalCard, icon: { code: ZelmarIcons.digitalCard } },
  [PageType.moreChangeLocale]: { route: RouteNames.moreChangeLocale, icon: { code: ZelmarIcons.language } },
  [PageType.morePass]: { route: RouteNames.passDetails, icon: { code: ZelmarIcons.pass } },
};

/** What the More area shows and opens for each page. */
export const PageTypeExt = {
  /** The translated title; the literal "empty" for a page without one (no list shows such a page). */
  title(page: PageType): string {
    const key = pageTitleKey(page);
    return key ? t(key) : 'empty';
  },
  /** The translated description; the literal "empty" for a page without one. */
  description(page: PageType): string {
    const key = pageDescriptionKey(page);
    return key ? t(key) : 'empty';
  },
  hasDescription(page: PageType): boolean {
    return pageDescriptionKey(page) !== undefined;
  },
  icon(page: PageType): PageIcon | undefined {
    return pages[page].icon;
  },
  route(page: PageType): RouteName | undefined {
    return pages[page].route;
  },
} as const;
