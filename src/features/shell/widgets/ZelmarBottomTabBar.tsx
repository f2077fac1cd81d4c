/*
 * Draws the employee tab bar from a model that it reads and calls but does not change itself. The
 * observers render again when a flag or count they read changes, and a press goes to one of the
 * model's setters, which is where the selection lives. The one piece of local state is in the
 * centre item: the address of the last company icon that failed to load. A separate wrapper pins
 * the bar to the bottom edge and removes it while the window is wider than high.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import { argb, ZelmarIcons } from '@/core/theme';
import { ConnectionRetryWidget } from '@/ui/connectivity/ConnectionRetryWidget';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { NetworkSvgPicture } from '@/ui/images/NetworkSvgPicture';
import { BottomTabItem } from './BottomTabItem';
import { ServicesTabArtwork } from './ServicesTabArtwork';
import { ShellTestKeys } from './ShellTestKeys';
import { tabBarSurface } from './ShellFrame';

/**
 * The centre item is fitted to this height. The company icon takes a margin of 6 and a height of
 * 56, leaving 75 - 62 = 13 below it, and the app's own picture gets a box of 75 - 12 = 63.
 */
export const TAB_BAR_HEIGHT = 75;
export const TAB_BAR_COLOR = argb(0xfffaf8f5);
/**
 * Used by the bar and by its first and last items, so that the items' outer corners follow the
 * bar's; change them together.
 */
const OUTER_RADIUS = 32;
/** The company's icon, 6 below the bar's top edge, clear of its bottom. */
const COMPANY_ICON_HEIGHT = 56;

/** What the employee bar shows and does, from the shell's logic. */
export interface EmployeeTabBarModel {
  readonly selectedMainTab: boolean;
  readonly selectedColleaguesTab: boolean;
  /**
   * Also marks the business card item, which takes the place of chats when chats are off.
   */
  readonly selectedChatsTab: boolean;
  readonly selectedMoreTab: boolean;
  readonly chatsEnabled: boolean;
  readonly unreadChats: number | undefined;
  readonly plusIcon: string | undefined;
  /**
   * Not enough by itself: the icon address must be non-empty too, otherwise the app's own picture
   * is shown.
   */
  readonly showCompanyIcon: boolean;
  /**
   * Chooses the SVG renderer over the raster one, and has no effect unless the company icon is
   * shown.
   */
  readonly showSvgPlus: boolean;
  setMainTab(): void;
  setColleaguesTab(): void;
  setServiceTab(): void;
  setChatsTab(): void;
  setMoreTab(): void;
}

/** The centre item: the company's icon (SVG or raster) while it has one, else the app's own picture. */
const ServicesTabContent = observer(function ServicesTabContent({ model }: { model: EmployeeTabBarModel }) {
  // A company icon that cannot be had (offline, the server gone) gives way to the app's own picture.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // The failed address is remembered rather than a plain flag, so a new address gets its own try.
  // If A fails, the artwork shows; when the model changes to B, B differs from A and is loaded.
  // Undefined blocks nothing, because the address is already known to be non-empty here.
  if (model.showCompanyIcon && model.plusIcon && model.plusIcon !== failedUri) {
    const uri = model.plusIcon;
    // The handler holds the address of the render that made it, so a late error from a former
    // picture marks that address and not the current one.
    const failed = () => setFailedUri(uri);
    return (
      <View style={styles.companyIcon} testID={ShellTestKeys.servicesCompanyIcon}>
        <ConnectionRetryWidget
          placeholder={
            <View testID={ShellTestKeys.servicesAsset}>
              <ServicesTabArtwork size={52} />
            </View>
          }
        >
          {model.showSvgPlus ? (
            <NetworkSvgPicture uri={uri} fit="contain" style={styles.picture} onError={failed} />
          ) : (
            <ImageFromNetwork uri={uri} fit="cover" placeholder={<View />} style={styles.picture} onError={failed} />
          )}
        </ConnectionRetryWidget>
      </View>
    );
  }
  return (
    <View style={styles.asset} testID={ShellTestKeys.servicesAsset}>
      <ServicesTabArtwork size={52} />
    </View>
  );
});

/** The employee tab bar: five items of equal width; the fourth is the chats or the business card. */
export const ZelmarBottomTabBar = observer(function ZelmarBottomTabBar({ model }: { model: EmployeeTabBarModel }) {
  // The hook renders the bar again when the window changes size, which keeps the width right after
  // a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]} testID={ShellTestKeys.bottomBar} accessibilityRole="tablist">
      <BottomTabItem
        title={t('tabMain')}
        icon={ZelmarIcons.home}
        selected={model.selectedMainTab}
        topLeftRadius={OUTER_RADIUS}
        onPress={() => model.setMainTab()}
        testID={ShellTestKeys.main}
      />
      <BottomTabItem
        title={t('tabColleagues')}
        icon={ZelmarIcons.colleagues}
        selected={model.selectedColleaguesTab}
        onPress={() => model.setColleaguesTab()}
        testID={ShellTestKeys.colleagues}
      />
      <BottomTabItem content={<ServicesTabContent model={model} />} label={t('serviceServices')} onPress={() => model.setServiceTab()} testID={ShellTestKeys.services} />
      {model.chatsEnabled ? (
        <BottomTabItem
          title={t('tabChat')}
          icon={ZelmarIcons.chats}
          selected={model.selectedChatsTab}
          unreadCount={model.unreadChats}
          onPress={() => model.setChatsTab()}
          testID={ShellTestKeys.chats}
        />
      ) : (
        <BottomTabItem
          title={t('digitalCardTabTitle')}
          icon={ZelmarIcons.digitalCard}
          selected={model.selectedChatsTab}
          unreadCount={model.unreadChats}
          onPress={() => model.setChatsTab()}
          testID={ShellTestKeys.digitalCard}
        />
      )}
      <BottomTabItem
        title={t('tabMore')}
        icon={ZelmarIcons.more}
        selected={model.selectedMoreTab}
        topRightRadius={OUTER_RADIUS}
        onPress={() => model.setMoreTab()}
        testID={ShellTestKeys.more}
      />
    </View>
  );
});

/** Places the bar at the bottom edge; nothing while the screen is wider than high. */
export function BottomTabBarPosition({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // A square window still shows the bar; 812 by 375 does not. Returning null unmounts the
  // children, so the centre item forgets a failed icon and tries it again once the bar is back.
  if (width > height) return null;
  return <View style={styles.position}>{children}</View>;
}

/**
 * The shared surface style is spread first, so the bar's own height, colour and corner radii win
 * over the same keys in it.
 */
const styles = StyleSheet.create({
  bar: {
    ...tabBarSurface,
    height: TAB_BAR_HEIGHT,
    backgroundColor: TAB_BAR_COLOR,
    borderTopLeftRadius: OUTER_RADIUS,
    borderTopRightRadius: OUTER_RADIUS,
  },
  position: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  companyIcon: { flex: 1, marginLeft: 1, marginRight: 1, marginTop: 6, height: COMPANY_ICON_HEIGHT, overflow: 'hidden' },
  picture: { width: '100%', height: COMPANY_ICON_HEIGHT },
  asset: { flex: 1, alignItems: 'center', justifyContent: 'center', height: TAB_BAR_HEIGHT - 12, paddingTop: 4 },
});
