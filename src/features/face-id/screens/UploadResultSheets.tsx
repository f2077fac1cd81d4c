import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { PanelHeader, showZelmarBottomSheet, ZelmarButton } from '@/ui';

import { FaceIdTestKeys } from './FaceIdTestKeys';
import type { UploadResult } from './UploadFaceIdLogic';

const descriptionStyle = textStyle(17, 400, palette.dark);

export interface ResultSheetProps {
  onPress: () => void;
}

/** The face photo was accepted. */
export function UploadSuccessSheet({ onPress }: ResultSheetProps) {
  return (
    <View style={styles.success} testID={FaceIdTestKeys.successSheet}>
      <Text style={ZelmarTextStyles.largeTitle}>{t('great')}</Text>
      <Text style={[descriptionStyle, styles.description]}>{t('successFaceIdDesc')}</Text>
      <ZelmarButton onPress={onPress} backgroundColor={palette.dark} width="100%" height={52} testID={FaceIdTestKeys.successButton}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonDone')}</Text>
      </ZelmarButton>
    </View>
  );
}

/** The face photo did not fit; its button leads back to the camera. */
export function UploadFailedSheet({ onPress }: ResultSheetProps) {
  return (
    <View style={styles.failed} testID={FaceIdTestKeys.failedSheet}>
      <PanelHeader />
      <Text style={[ZelmarTextStyles.largeTitle, styles.failedTitle]}>{t('photoFail')}</Text>
      <Text style={[descriptionStyle, styles.description]}>{t('photoFailDesc')}</Text>
      <ZelmarButton onPress={onPress} backgroundColor={palette.dark} width="100%" height={52} testID={FaceIdTestKeys.failedButton}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('tryPhotoAgain')}</Text>
      </ZelmarButton>
    </View>
  );
}

/** Shows the sheet of the result on white: true once its button was pressed. */
export function showUploadResultSheet(result: UploadResult): Promise<boolean | undefined> {
  return showZelmarBottomSheet<boolean>(
    (close) =>
      result === 'success' ? <UploadSuccessSheet onPress={() => close(true)} /> : <UploadFailedSheet onPress={() => close(true)} />,
    { backgroundColor: palette.white, isScrollControlled: true, enableDrag: false },
  );
}

const styles = StyleSheet.create({
  success: { padding: 24 },
  failed: { paddingHorizontal: 16, paddingTop: 7, paddingBottom: 24 },
  failedTitle: { marginTop: 20 },
  description: { marginTop: 8, marginBottom: 24 },
});
