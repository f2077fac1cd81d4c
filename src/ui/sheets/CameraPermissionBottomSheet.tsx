import { Linking, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { logger } from '@/core/utils/logger';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { Text } from '../text/AppText';
import { PanelHeader } from './PanelHeader';
import { showZelmarBottomSheet } from './showZelmarBottomSheet';

/** Opens the app's page in the system settings, where the camera can be allowed. */
export async function openAppSettings(): Promise<void> {
  try {
    const linking = Linking as { openSettings?: () => Promise<void> };
    if (typeof linking.openSettings === 'function') await linking.openSettings();
  } catch (error) {
    logger.error('The settings could not be opened', error);
  }
}

export interface CameraPermissionBottomSheetProps {
  text: string;
  /** The element keys of the sheet and of its button. */
  testIDs?: { sheet: string; button: string };
}

const defaultTestIDs = { sheet: 'cameraPermissionSheet', button: 'cameraPermissionSettingsButton' };

/** Explains why the camera is needed; its button leads to the settings, the sheet stays open. */
export function CameraPermissionBottomSheet({ text, testIDs = defaultTestIDs }: CameraPermissionBottomSheetProps) {
  return (
    <View style={styles.sheet} testID={testIDs.sheet}>
      <PanelHeader />
      <Text style={[ZelmarTextStyles.largeTitle, styles.title]}>{t('oops')}</Text>
      <Text style={styles.text}>{text}</Text>
      <ZelmarButton onPress={() => void openAppSettings()} backgroundColor={palette.dark} width="100%" height={52} testID={testIDs.button}>
        <Text style={ZelmarTextStyles.titleWhite}>{t('gotIt')}</Text>
      </ZelmarButton>
    </View>
  );
}

/** Shows the camera-permission sheet on white; completes when it closes. */
export function showCameraPermissionSheet(text: string, testIDs?: CameraPermissionBottomSheetProps['testIDs']): Promise<unknown> {
  return showZelmarBottomSheet(() => <CameraPermissionBottomSheet text={text} testIDs={testIDs} />, { backgroundColor: palette.white });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 7, paddingBottom: 32 },
  title: { marginTop: 20 },
  text: { ...textStyle(17, 400, palette.dark), marginTop: 8, marginBottom: 24 },
});
