import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette } from '@/core/theme';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { QuestionWidget } from '@/ui/images/QuestionWidget';
import { DefaultScreen } from '@/ui/layout/DefaultScreen';

import { TooltipMenuItem } from './TooltipMenuItem';
import { AppIcon } from '@/core/theme/AppIcon';

export interface WelcomeAppBarProps {
  fromPublic: boolean;
  onBack: () => void;
  onQr: () => void;
}

/** The QR button (or the way back to a waiting cafe cart), and the help menu. */
export function WelcomeAppBar({ fromPublic, onBack, onQr }: WelcomeAppBarProps) {
  return (
    <DefaultScreen top bottom={false}>
      <View style={styles.bar}>
        {fromPublic ? (
          <ZelmarBackButton onPress={onBack} iconColor={palette.white} testID="welcomeBackButton" />
        ) : (
          <QrButton onPress={onQr} />
        )}
        <View style={styles.spacer} />
        <TooltipMenuItem text={t('welcomeAboutAppText')} accessibilityLabel={t('accessibilityAboutApp')} icon={<QuestionWidget size={14} color={palette.white} />} />
      </View>
    </DefaultScreen>
  );
}

function QrButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('commonScanQr')} testID="qrButton" style={styles.qr}>
      <AppIcon name="qrcode-scan" size={24} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  spacer: { flex: 1 },
  qr: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
