import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { BottomPanelContent, ZelmarButton } from '@/ui';

import { BioType, bioConfirmTitleKey } from './BioType';
import { LockTestKeys } from './LockTestKeys';
import { AppIcon } from '@/core/theme/AppIcon';

export interface BioConfirmPanelProps {
  /** The connect button. */
  onConnect: () => void;
  /** The PIN-only button. */
  onPinOnly: () => void;
  bioType: BioType;
}

const lightFill = palette.lightFill;

/** Offers unlocking the app with the device's biometrics instead of the PIN. */
export function BioConfirmPanel({ onConnect, onPinOnly, bioType }: BioConfirmPanelProps) {
  const titleKey = bioConfirmTitleKey(bioType);
  return (
    <BottomPanelContent testID={LockTestKeys.bioConfirmPanel}>
      <View style={styles.column}>
        <View style={styles.iconBox}>
          {bioType === BioType.faceId ? (
            <ZelmarIcon code={ZelmarIcons.face} size={30} color={palette.dark} />
          ) : (
            <AppIcon name="fingerprint" size={30} color={palette.dark} />
          )}
        </View>
        {titleKey ? <Text style={[ZelmarTextStyles.largeTitle, styles.centred]}>{t(titleKey)}</Text> : null}
        <Text style={[styles.description, styles.centred]}>{t('authBioConfirmDescription')}</Text>
        <ZelmarButton
          onPress={onConnect}
          backgroundColor={palette.dark}
          width="100%"
          height={52}
          testID={LockTestKeys.bioConnectButton}
        >
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonConnect')}</Text>
        </ZelmarButton>
        <ZelmarButton
          onPress={onPinOnly}
          backgroundColor={lightFill}
          width="100%"
          height={52}
          testID={LockTestKeys.bioPinOnlyButton}
        >
          <Text style={ZelmarTextStyles.body17Medium}>{t('authPinLogin')}</Text>
        </ZelmarButton>
      </View>
    </BottomPanelContent>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  iconBox: { backgroundColor: lightFill, padding: 5, borderRadius: 20 },
  centred: { textAlign: 'center' },
  description: textStyle(17, 400, palette.dark),
});
