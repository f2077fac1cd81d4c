import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarTextStyles } from '@/core/theme';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { Text } from '@/ui/text/AppText';
import { ShellTestKeys } from '../../widgets/ShellTestKeys';
import { TAB_BAR_HEIGHT } from '../../widgets/ZelmarBottomTabBar';

export interface TabPlaceholderProps {
  /** The tab's name, also the key of its element. */
  tab: string;
  title: TranslationKey;
  icon: number;
  /** Shown at the right end of the app bar. */
  action?: ReactNode;
}

/** A tab whose screens are not part of this build yet: its app bar and an empty state. */
export function TabPlaceholder({ tab, title, icon, action }: TabPlaceholderProps) {
  return (
    <View style={styles.screen} testID={ShellTestKeys.tabPlaceholder(tab)}>
      <ZelmarAppBar
        height={56}
        trailing={
          <View style={styles.bar}>
            <Text style={ZelmarTextStyles.largeTitle} numberOfLines={1}>
              {t(title)}
            </Text>
            {action ?? null}
          </View>
        }
      />
      <View style={styles.empty}>
        <View style={styles.badge}>
          <ZelmarIcon code={icon} size={34} color={palette.grey} />
        </View>
        <Text style={[ZelmarTextStyles.callout15MediumGrey, styles.text]}>{t('shellTabEmpty')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: TAB_BAR_HEIGHT },
  badge: { width: 76, height: 76, borderRadius: 38, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  text: { textAlign: 'center' },
});
