import { Text } from '@/ui/text/AppText';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { PanelHeader, ZelmarButton } from '@/ui';

import { FaceIdTestKeys } from './FaceIdTestKeys';

export interface BottomSheetContainerProps {
  onPolicy: () => void;
  onLaunch: () => void;
  /** The safe area below the block. */
  bottomInset?: number;
}

const descriptionStyle = textStyle(17, 400, palette.dark);
const policyStyle = textStyle(15, 500, palette.dark);

/** The white lower block of the introduction: what happens next, the policy and the launch button. */
export function BottomSheetContainer({ onPolicy, onLaunch, bottomInset = 0 }: BottomSheetContainerProps) {
  return (
    <View style={[styles.container, { paddingBottom: 24 + bottomInset }]}>
      <PanelHeader />
      <View style={styles.gap} />
      <Text style={descriptionStyle}>{t('changeFaceIdDesc')}</Text>
      <View style={styles.fill} />
      <Pressable onPress={onPolicy} style={styles.policy} testID={FaceIdTestKeys.policyLink} accessibilityRole="link">
        <Text style={[policyStyle, styles.centred]}>{t('faceIdPolicyDescription')}</Text>
        <Text style={[policyStyle, styles.centred, { color: ZelmarColors.mainColor }]}>{t('faceIdPolicy')}</Text>
      </Pressable>
      <ZelmarButton
        onPress={onLaunch}
        backgroundColor={palette.dark}
        width="100%"
        padding={{ top: 14, bottom: 14 }}
        testID={FaceIdTestKeys.launchButton}
      >
        <Text style={ZelmarTextStyles.titleWhite}>{t('changeFaceIdLaunch')}</Text>
      </ZelmarButton>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 15,
    paddingTop: 7,
    paddingBottom: 24,
  },
  gap: { height: 25 },
  fill: { flex: 1, minHeight: 8 },
  policy: { marginVertical: 8 },
  centred: { textAlign: 'center' },
});
