/*
 * Builds the More tab's screen component around a services object, so the component itself takes
 * no props. The screen obtains one logic and hands it to the avatar and the extra block; presses
 * go back to that logic as page changes, mail, the about sheet or the question about the cache.
 * The parts that read the logic are observers, so each re-renders for the observable values it
 * reads itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { MoreTestKeys } from '@/core/testKeys/MoreTestKeys';
import { palette, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { PageType } from '@/features/shell/domain/PageType';
import { Avatar } from '@/ui/avatar/Avatar';
import { ZelmarItemButton } from '@/ui/buttons/ZelmarItemButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';
import { PageTypeExt } from '../../domain/MorePages';
import { PageGlyph } from '../../widgets/PageGlyph';
import type { MoreScreenServices } from '../moreScreenServices';
import type { MoreScreenLogic } from './MoreScreenLogic';

/** Keeps the last row above the tab bar. */
const TAB_BAR_SPACE = 96;

const UserAvatar = observer(function UserAvatar({ logic, services }: { logic: MoreScreenLogic; services: MoreScreenServices }) {
  // Without a loaded profile the photo and the name are both undefined, yet the press still opens
  // the profile page.
  const profile = logic.customerProfile;
  const photo = profile ? services.photoUrl(profile, true) : undefined;
  return (
    <Pressable onPress={() => void logic.changePage(PageType.moreProfile)} testID={MoreTestKeys.goToUserScreenButton} accessibilityRole="button" hitSlop={8}>
      <Avatar size={30} photoUrl={photo} headers={services.photoHeaders(photo)} name={profile?.fullName} />
    </Pressable>
  );
});

/**
 * Takes plain values only, so it needs no observer: the parent renders it again when a title
 * changes.
 */
function ExtraRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.extraRow} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={[ZelmarTextStyles.body17Medium, styles.flex]}>{title}</Text>
      <ZelmarIcon code={ZelmarIcons.arrowForward} size={16} color={palette.black} />
    </Pressable>
  );
}

/**
 * A short press on the version does nothing; holding it asks whether to clear the cached data. The
 * label is empty until the logic has read the version.
 */
const ExtraBody = observer(function ExtraBody({ logic }: { logic: MoreScreenLogic }) {
  return (
    <View style={styles.extra}>
      <View style={styles.extraHead}>
        <Text style={ZelmarTextStyles.title29}>{t('moreExtra')}</Text>
        <Pressable onPress={() => undefined} onLongPress={() => logic.clearAppCache()} testID="moreAppVersion" hitSlop={8}>
          <Text style={ZelmarTextStyles.body17Medium}>{logic.appVersion}</Text>
        </Pressable>
      </View>
      <ExtraRow title={t('moreWriteToDevelopers')} onPress={() => void logic.sendMail()} testID="moreWriteToDevelopers" />
      <View style={styles.separator} />
      <ExtraRow title={t('moreAboutAppTitle')} onPress={() => logic.openAboutAppBottomSheet()} testID="moreAboutApp" />
    </View>
  );
});

/** The More tab: the user's avatar (the profile page), their pages and the extra block. */
export function createMoreScreen(services: MoreScreenServices) {
  // Each call of the factory makes a new component type, and React remounts a screen whose type
  // changes. Call it once and keep the result, not during a render.
  return observer(function MoreScreen() {
    const logic = useScreenLogic(() => services.createMoreLogic());
    const insets = useSafeInsets();
    // Makes the More tab the current page after the first render, and again only if the logic is
    // replaced. changePage catches a failed opening itself, so the promise can be dropped.
    useEffect(() => {
      void logic.changePage(PageType.moreMain);
    }, [logic]);
    // Button test IDs follow the position, not the page: with orders and invitations listed,
    // tickets is moreItemButton_2, and without invitations it is moreItemButton_1. A bottom inset
    // of 20 pads the list's end by 96 + 20 = 116.
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="moreScreen">
        <View style={styles.appBar}>
          <Text style={ZelmarTextStyles.largeTitle} testID={MoreTestKeys.screenHeader}>
            {t('tabMore')}
          </Text>
          <UserAvatar logic={logic} services={services} />
        </View>
        <ScrollView contentContainerStyle={[styles.body, { paddingBottom: TAB_BAR_SPACE + insets.bottom }]}>
          <View style={styles.items}>
            {logic.getMainMoreItems().map((page, index) => (
              <ZelmarItemButton
                key={page}
                title={PageTypeExt.title(page)}
                subtitle={PageTypeExt.hasDescription(page) ? PageTypeExt.description(page) : undefined}
                leading={<PageGlyph page={page} size={30} color={ZelmarColors.mainColor} />}
                onPress={() => void logic.changePage(page)}
                testID={`moreItemButton_${index}`}
              />
            ))}
          </View>
          <ExtraBody logic={logic} />
        </ScrollView>
      </View>
    );
  });
}

/**
 * Gaps and margins add up: the extra block's rowGap of 8 and the head's bottom margin of 16 leave
 * 24 above the first row, and the separator gets 8 + 8 = 16 on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  appBar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  items: { rowGap: 8 },
  extra: { marginTop: 32, rowGap: 8 },
  extraHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  extraRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  separator: { height: 1, backgroundColor: palette.white, marginVertical: 8 },
  flex: { flex: 1 },
});
