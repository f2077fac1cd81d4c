import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '@/core/i18n';
import { palette, textStyle, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';
import { ZelmarItemButton } from '@/ui/buttons/ZelmarItemButton';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { ConfirmPanel } from '@/ui/panels/ConfirmPanel';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';
import { pageTitleKey, PageType } from '../../domain/PageType';
import { AboutAppWidget } from '@/ui/sheets/AboutAppWidget';
import { TAB_BAR_HEIGHT } from '../../widgets/ZelmarBottomTabBar';
import type { GuestMoreScreenLogic } from './GuestMoreScreenLogic';
import { AppIcon } from '@/core/theme/AppIcon';

function PageIcon({ page }: { page: PageType }) {
  const color = ZelmarColors.mainColor;
  if (page === PageType.moreHistoryCafeOrders) return <AppIcon name="history" size={h(28)} color={color} />;
  return <ZelmarIcon code={page === PageType.moreCreateTicket ? ZelmarIcons.more : ZelmarIcons.drinks} size={h(28)} color={color} />;
}

function confirm(title: TranslationKey, onYes: () => void | Promise<void>): void {
  void showZelmarBottomSheet((close) => (
    <ConfirmPanel
      title={t(title)}
      onYes={() => {
        void Promise.resolve(onYes()).finally(() => close());
      }}
      onNo={() => close()}
    />
  ));
}

function ExtraRow({ title, onPress, testID }: { title: TranslationKey; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[styles.extraRow, { paddingVertical: h(4) }]} onPress={onPress} testID={testID}>
      <Text style={[textStyle(17, 500, palette.dark), styles.flex]}>{t(title)}</Text>
      <ZelmarIcon code={ZelmarIcons.arrowForward} size={h(16)} color={palette.black} />
    </Pressable>
  );
}

/** The guest's More tab. */
export const GuestMoreScreen = observer(function GuestMoreScreen({ logic, agreementPath }: { logic: GuestMoreScreenLogic; agreementPath: string }) {
  const insets = useSafeInsets();
  const openAbout = () =>
    void showZelmarBottomSheet((close) => (
      <AboutAppWidget
        showOffer
        onPolicy={() => {
          close();
          void logic.onPolicyTap();
        }}
        onOffer={() => {
          close();
          void logic.onOfferTap(agreementPath);
        }}
      />
    ));
  const rows: { title: TranslationKey; onPress: () => void; testID: string }[] = [
    { title: 'moreWriteToDevelopers', onPress: () => void logic.sendMail(), testID: 'guestMoreMail' },
    ...(logic.canCallOffice ? [{ title: 'moreCallToOffice' as TranslationKey, onPress: () => logic.callPhone(), testID: 'guestMoreCall' }] : []),
    { title: 'moreAboutAppTitle', onPress: openAbout, testID: 'guestMoreAbout' },
  ];
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="guestMoreScreen">
      <View style={styles.appBar}>
        <Text style={textStyle(32, 600, palette.dark)}>{t('tabMore')}</Text>
        <ZelmarTextButton
          text={t('commonLogOut')}
          textStyle={textStyle(17, 500)}
          foregroundColor={ZelmarColors.mainColor}
          onPress={logic.loading ? undefined : () => confirm('moreGuestLogoutConfirm', () => logic.logOut())}
          testID="signOutButton"
        />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: TAB_BAR_HEIGHT }} alwaysBounceVertical>
        <View style={{ gap: h(8) }}>
          {logic.getPageItems().map((page) => {
            const key = pageTitleKey(page);
            return <ZelmarItemButton key={page} title={key ? t(key) : ''} leading={<PageIcon page={page} />} onPress={() => void logic.changePage(page)} testID={`guestMorePage_${page}`} />;
          })}
        </View>
        <View style={{ height: h(24) }} />
        <View style={styles.extraHead}>
          <Text style={ZelmarTextStyles.title29}>{t('moreExtra')}</Text>
          <Pressable style={{ paddingVertical: h(4) }} onPress={() => confirm('moreClearAppData', () => logic.clearAppCache())} testID="guestMoreVersion">
            <Text style={textStyle(17, 500, palette.dark)}>{logic.appVersion}</Text>
          </Pressable>
        </View>
        <View style={{ height: h(24) }} />
        {rows.map((row, index) => (
          <View key={row.testID}>
            {index > 0 ? (
              <View style={[styles.separator, { height: h(32) }]}>
                <View style={styles.separatorLine} />
              </View>
            ) : null}
            <ExtraRow {...row} />
          </View>
        ))}
        <View style={{ height: h(56) }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  appBar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  extraHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  extraRow: { flexDirection: 'row', alignItems: 'center' },
  separator: { justifyContent: 'center' },
  separatorLine: { height: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
});
