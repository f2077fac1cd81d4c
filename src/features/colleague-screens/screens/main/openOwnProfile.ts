import { RouteNames } from '@/core/navigation/routeNames';
import { PageType } from '@/features/shell/domain/PageType';
import type { TabBarState } from '@/features/shell/state/TabBarState';

/** The user's own row of the directory opens their profile page in the More tab. */
export function openOwnProfile(tabs: Pick<TabBarState, 'setMoreTab' | 'changePage'>): void {
  tabs.setMoreTab();
  void tabs.changePage(PageType.moreProfile, RouteNames.moreProfile);
}
