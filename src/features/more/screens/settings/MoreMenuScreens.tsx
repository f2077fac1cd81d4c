import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarHeader } from '@/ui/layout/ZelmarHeader';
import { Text } from '@/ui/text/AppText';
import type { MoreScreenServices } from '../moreScreenServices';
import { TransitionWidget } from './TransitionWidget';

/** The orders page ("moreOrders"): the cafe's and the assistant's orders the user may see. */
export function createMoreOrdersScreen(services: MoreScreenServices) {
  return observer(function MoreOrdersScreen() {
    const logic = useScreenLogic(() => services.createMoreLogic());
    return (
      <View style={styles.screen} testID="moreOrdersScreen">
        <ZelmarHeader title={t('moreMyOrdersTitle')} onBack={services.goBack} />
        <ScrollView>
          <TransitionWidget logic={logic} pages={logic.getOrdersMoreItems()} />
        </ScrollView>
      </View>
    );
  });
}

/** The settings page ("moreSettings"): the password, the face photo and the language. */
export function createMoreSettingsScreen(services: MoreScreenServices) {
  return observer(function MoreSettingsScreen() {
    const logic = useScreenLogic(() => services.createMoreLogic());
    return (
      <View style={styles.screen} testID="moreSettingsScreen">
        <ZelmarHeader title={t('commonSettings')} onBack={services.goBack} />
        <ScrollView>
          <TransitionWidget logic={logic} pages={logic.getSettingsMoreItems()} />
        </ScrollView>
      </View>
    );
  });
}

/** The language page ("moreChangeLocale"): each language by its own name; a choice is confirmed first. */
export function createChangeLocaleScreen(services: MoreScreenServices) {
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
