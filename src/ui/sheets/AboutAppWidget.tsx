import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { BottomPanelContent } from './BottomPanelContent';
import { Text } from '../text/AppText';

export interface AboutAppWidgetProps {
  showOffer: boolean;
  onPolicy: () => void;
  onOffer: () => void;
}

function Row({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="link">
      <Text style={[ZelmarTextStyles.body17Medium, styles.flex]}>{title}</Text>
      <ZelmarIcon code={ZelmarIcons.arrowForward} size={16} color={palette.black} />
    </Pressable>
  );
}

/** The about sheet: the privacy policy and, where offered, the public offer agreement. */
export function AboutAppWidget({ showOffer, onPolicy, onOffer }: AboutAppWidgetProps) {
  return (
    <BottomPanelContent title={t('moreAboutAppTitle')} testID="aboutAppSheet">
      <View style={styles.rows}>
        <Row title={t('commonPolicy')} onPress={onPolicy} testID="aboutAppPolicy" />
        {showOffer ? (
          <>
            <View style={styles.line} />
            <Row title={t('morePublicOfferAgreement')} onPress={onOffer} testID="aboutAppOffer" />
          </>
        ) : null}
      </View>
    </BottomPanelContent>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  flex: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
});
