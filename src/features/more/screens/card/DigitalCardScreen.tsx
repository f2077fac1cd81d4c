/*
 * Draws the business card page and its settings page. Each factory takes the screen services and
 * returns an observer component that creates its own logic, so MobX changes redraw it. The card
 * page leaves the code area to an inner component, which waits for two independent things: the
 * vCard text from the logic and the QR drawing component. The settings page lists the fields and
 * passes taps back to its logic by row index.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { useQrCodeView } from '@/platform/qr-code/QrCodeView';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { ZelmarPopupMenu } from '@/ui/layout/ZelmarPopupMenu';
import { Text } from '@/ui/text/AppText';
import { SettingsItem } from '../../widgets/SettingsItem';
import { moreImages } from '../../widgets/moreImages';
import type { MoreScreenServices } from '../moreScreenServices';
import type { DigitalCardLogic } from './DigitalCardLogic';

/**
 * Test ids kept in one place so that screens and tests use the same strings.
 */
export const DigitalCardKeys = {
  screen: 'digitalCardScreen',
  qrCode: 'digitalCardQrCode',
  settingsScreen: 'digitalCardSettingsScreen',
  settingsTitle: 'digitalCardSettingsTitle',
} as const;

/**
 * An observer of its own, so a change of the text or the failure flag redraws the code area
 * without the whole page.
 */
const CardCode = observer(function CardCode({ logic }: { logic: DigitalCardLogic }) {
  const { width } = useWindowDimensions();
  // The code is square and fills the panel's inner width. The 92 points taken off match both sides
  // of the styles below: 16 panel margin, 16 panel padding and 14 box margin, so 2 x 46. A window
  // 390 wide gives a side of 298. Changing those styles means changing this line too.
  const side = width - 60 - 32;
  // Hooks must run in the same order on every render, so this call stays above the early returns.
  const drawing = useQrCodeView();
  // Failure is tested before loading, so an error in either part replaces the shimmer. The one
  // retry button repeats the part that failed: the drawing if that is the one, otherwise the card
  // text. The panel has the height of the code, which keeps the page from jumping.
  if (logic.failed || drawing.kind === 'failed') {
    return (
      <View style={[styles.failed, { height: side }]} testID="digitalCardFailed">
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.center]}>{t('moreDigitalCardError')}</Text>
        <ZelmarButton height={44} padding={{ horizontal: 24 }} onPress={() => (drawing.kind === 'failed' ? drawing.retry() : void logic.getQrCode())} testID="digitalCardRetryButton">
          <Text style={ZelmarTextStyles.titleWhite}>{t('errorRepeat')}</Text>
        </ZelmarButton>
      </View>
    );
  }
  // The shimmer stays until both the card's text and the code's drawing are there.
  if (logic.qrCode === '' || drawing.kind === 'loading') return <RoundedBorderShimmer height={side} width={side} cornerRadius={16} />;
  // The component exists only once the drawing is neither failed nor loading; the returns above
  // narrow the type to that case.
  const { QrCodeView } = drawing;
  return (
    <View testID={DigitalCardKeys.qrCode} style={styles.code}>
      <QrCodeView value={logic.qrCode} size={side} />
    </View>
  );
});

/** The business card: the QR code of the user's vCard under the card's picture. */
export function createDigitalCardScreen(services: MoreScreenServices, openedAsPage: boolean) {
  // Call the factory once per screen and not during a render: each call makes a new component
  // type, and React would unmount the old one along with its state. As a page of its own the
  // screen gets a back button and 24 points of extra bottom space; otherwise there is no button
  // and the space is 96.
  return observer(function DigitalCardScreen() {
    const logic = useScreenLogic(() => services.createDigitalCardLogic());
    const insets = useSafeInsets();
    // The height sizes the picture at 40% of the window and sets the panel's top gap, which is a
    // tenth of the height less the 56 of the bar, plus 20. A height of 800 gives 80 - 56 + 20 =
    // 44; at 500 the difference is negative, so the gap stays at 20.
    const { height } = useWindowDimensions();
    return (
      <View style={styles.screen} testID={DigitalCardKeys.screen}>
        <Image source={moreImages.digitalCardBackground} resizeMode="cover" style={[styles.picture, { height: height * 0.4, backgroundColor: moreImages.headerBackdrop }]} />
        <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + (openedAsPage ? 24 : 96) }}>
          <View style={styles.bar}>
            {openedAsPage ? <ZelmarBackButton onPress={services.goBack} icon={<AppIcon name="ion-chevron-back" size={25} color={palette.white} />} testID="backButton" /> : null}
            <Text style={[ZelmarTextStyles.screenTitleWhite, styles.title]} numberOfLines={1}>
              {t('moreDigitalCardTitle')}
            </Text>
            <ZelmarPopupMenu iconColor={palette.white} entries={[{ text: t('bookEdit'), key: 'digitalCardEditButton', onTap: () => void logic.openSettings() }]} />
          </View>
          <View style={[styles.panel, { marginTop: height * 0.1 - 56 > 0 ? height * 0.1 - 56 + 20 : 20 }]}>
            <Text style={ZelmarTextStyles.callout15Regular}>{t('moreDigitalCardDescription1')}</Text>
            <View style={styles.codeBox}>
              <CardCode logic={logic} />
            </View>
          </View>
        </ScrollView>
      </View>
    );
  });
}

/** The card's settings ("moreDigitalCardSettings"): which fields the card carries. */
export function createDigitalCardSettingsScreen(services: MoreScreenServices) {
  // As with the card screen, the component type is made once by the factory and should be kept by
  // the caller.
  return observer(function DigitalCardSettingsScreen() {
    // Rows are drawn in the order of items and a tap sends the row's index, so the list must not
    // be sorted or filtered here without mapping the index back. Only a value of exactly true
    // counts as selected, both for the row and for its accessibility state.
    const logic = useScreenLogic(() => services.createDigitalCardSettingsLogic());
    const insets = useSafeInsets();
    return (
      <View style={styles.settings} testID={DigitalCardKeys.settingsScreen}>
        <View style={[styles.settingsHeader, { paddingTop: insets.top + 16 }]}>
          <ZelmarBackButton onPress={services.goBack} testID="backButton" />
          <Text style={[ZelmarTextStyles.title25, styles.title]} numberOfLines={2} testID={DigitalCardKeys.settingsTitle}>
            {t('moreDigitalSettingsTitle')}
          </Text>
        </View>
        <ScrollView contentContainerStyle={[styles.settingsList, { paddingBottom: insets.bottom + 24 }]}>
          {logic.items.map((item, index) => (
            <Pressable key={item.first} onPress={() => logic.fieldTap(index)} accessibilityRole="checkbox" accessibilityState={{ checked: item.second === true }}>
              <SettingsItem type={item.first} selected={item.second === true} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  });
}

/**
 * The picture is positioned absolutely and comes before the scroll view, so the page's content
 * scrolls over it. The code box clips its corners through overflow, with the same radius of 16 as
 * the shimmer it replaces.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  bar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  title: { flex: 1 },
  panel: { marginHorizontal: 16, backgroundColor: palette.white, borderRadius: 24, padding: 16, paddingTop: 20, rowGap: 8, boxShadow: `0px 2px 12px ${palette.softShadow}` },
  codeBox: { alignItems: 'center', margin: 14 },
  code: { borderRadius: 16, overflow: 'hidden' },
  failed: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', rowGap: 12, borderRadius: 16, backgroundColor: palette.lightFill },
  center: { textAlign: 'center' },
  settings: { flex: 1, backgroundColor: palette.background },
  settingsHeader: { backgroundColor: palette.white, borderBottomLeftRadius: 25, borderBottomRightRadius: 25, paddingHorizontal: 16, paddingBottom: 16, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  settingsList: { padding: 16, rowGap: 8 },
});

