/*
 * Builds the screens of the More area that are plain lists: orders, settings and language. The
 * first two share one factory and differ in title, test ID and the pages they ask the More logic
 * for; TransitionWidget draws those pages and handles their taps. The language page has its own
 * logic and passes it the index of the tapped name.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarHeader } from '@/ui/layout/ZelmarHeader';
import { Text } from '@/ui/text/AppText';
import type { PageType } from '@/features/shell/domain/PageType';
import type { MoreScreenLogic } from '../main/MoreScreenLogic';
import type { MoreScreenServices } from '../moreScreenServices';
import { TransitionWidget } from './TransitionWidget';

/** A page that lists further More pages under its header. */
function createMenuScreen(services: MoreScreenServices, title: TranslationKey, testID: string, pages: (logic: MoreScreenLogic) => PageType[]) {
  // Each call makes a new component type, so call it once for a route and not while rendering:
  // React would unmount the old page and lose its state. pages runs inside the observer, so a
  // change in observable data it reads redraws the list.
  return observer(function MoreMenuScreen() {
    const logic = useScreenLogic(() => services.createMoreLogic());
    return (
      <View style={styles.screen} testID={testID}>
        <ZelmarHeader title={t(title)} onBack={services.goBack} />
        <ScrollView>
          <TransitionWidget logic={logic} pages={pages(logic)} />
        </ScrollView>
      </View>
    );
  });
}

/** The orders page ("moreOrders"): the cafe's and the assistant's orders the user may see. */
export const createMoreOrdersScreen = (services: MoreScreenServices) => createMenuScreen(services, 'moreMyOrdersTitle', 'moreOrdersScreen', (logic) => logic.getOrdersMoreItems());

/** The settings page ("moreSettings"): the password, the face photo and the language. */
export const createMoreSettingsScreen = (services: MoreScreenServices) => createMenuScreen(services, 'commonSettings', 'moreSettingsScreen', (logic) => logic.getSettingsMoreItems());

/** The language page ("moreChangeLocale"): each language by its own name; a choice is confirmed first. */
export function createChangeLocaleScreen(services: MoreScreenServices) {
  // The index passed to onTap must match the order of logic.locales: 0 is Русский and selects
  // "ru", 1 is English and selects "en". The names are not translated, so that users can find
  // their own language whatever the current one is.
  return observer(function ChangeLocaleScreen() {
    const logic = useScreenLogic(() => services.createChangeLocaleLogic());
    return (
      <View style={styles.screen} testID="changeLocaleScreen">
        <ZelmarHeader title={t('moreChangeLocaleTitle')} onBack={services.goBack} />
        <View style={styles.languages}>
          {logic.locales.map((name, index) => (
            <Pressable key={name} style={styles.language} onPress={() => void logic.onTap(index)} testID={`changeLocale_${index}`} accessibilityRole="button">
              <Text style={ZelmarTextStyles.body17Medium}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  languages: { padding: 16, rowGap: 8 },
  language: { height: 56, borderRadius: 16, backgroundColor: palette.white, justifyContent: 'center', paddingHorizontal: 16 },
});
