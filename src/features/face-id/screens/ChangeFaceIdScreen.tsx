import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RouteNames } from '@/core/navigation/routeNames';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { BottomSheetEvents, openBottomSheet, useSafeInsets, ZelmarBackButton } from '@/ui';

import { BottomSheetContainer } from './BottomSheetContainer';
import { showCameraPermissionSheet } from './CameraPermissionBottomSheet';
import { ChangeFaceIdLogic, type ChangeFaceIdDependencies } from './ChangeFaceIdLogic';
import { FaceIdPoints, FaceIdPortrait } from './FaceIdArtwork';
import { FaceIdTestKeys } from './FaceIdTestKeys';
import { openScreenAfterAuth } from '@/features/auth/domain/openScreenAfterAuth';
import { useScreenLogic } from '@/core/useScreenLogic';
import { appState, navigationService, remoteConfig, userConfigService } from './faceIdWiring';

export function changeFaceIdDependencies(): ChangeFaceIdDependencies {
  return {
    requestCameraPermission: () => userConfigService().requestCameraPermission(),
    showPermissionSheet: () => void showCameraPermissionSheet(t('cameraPermission')),
    openCamera: () => navigationService().pushNamed(RouteNames.changeFaceIdCamera, { isFaceID: true }),
    companyPolicy: () => appState().profileState.companyPolicy,
    apiOrigin: () => remoteConfig().origin(),
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openUrl: (url) => Linking.openURL(url),
    showErrorSheet: () =>
      openBottomSheet([{ title: t('errorTitle'), message: t('commonError'), buttonText: t('okay') }], {
        logEvent: BottomSheetEvents.bottom_sheet_error,
      }),
    canPop: () => navigationService().canPop(),
    pop: () => navigationService().pop(),
    openScreenAfterAuth: () => openScreenAfterAuth(navigationService(), appState().cafeState),
  };
}

const titleStyle = ZelmarTextStyles.screenTitleWhite;

export interface ChangeFaceIdScreenViewProps {
  logic: ChangeFaceIdLogic;
}

export const ChangeFaceIdScreenView = observer(function ChangeFaceIdScreenView({ logic }: ChangeFaceIdScreenViewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();

  // The permission is asked for as soon as the screen is first shown.
  useEffect(() => {
    void logic.requestPermission();
  }, [logic]);

  return (
    <View style={styles.screen} testID={FaceIdTestKeys.changeFaceIdScreen}>
      <View style={styles.artwork} pointerEvents="none">
        <FaceIdPortrait width={width} height={(height * 7) / 11} />
        <View style={[styles.points, { left: (width - 225) / 2 }]}>
          <FaceIdPoints width={225} />
        </View>
      </View>
      <View style={styles.column}>
        <View style={{ flex: 7 }} />
        <Text style={[titleStyle, styles.title]}>{t('changeFaceIdUpload')}</Text>
        <View style={{ flex: 6 }}>
          <BottomSheetContainer
            onPolicy={() => void logic.launchPolicy()}
            onLaunch={() => void logic.launchFaceId()}
            bottomInset={insets.bottom}
          />
        </View>
      </View>
      <View style={[styles.back, { top: insets.top + 8 }]}>
        <ZelmarBackButton iconColor={palette.white} onPress={() => logic.closeScreen()} testID={FaceIdTestKeys.backButton} />
      </View>
    </View>
  );
});

/** Route "changeFaceId": the introduction of the face photo. */
export function ChangeFaceIdScreen(_props: RouteScreenProps) {
  const logic = useScreenLogic(() => new ChangeFaceIdLogic(changeFaceIdDependencies()));
  return <ChangeFaceIdScreenView logic={logic} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.dark },
  artwork: { position: 'absolute', top: 0, left: 0, right: 0 },
  points: { position: 'absolute', top: 70 },
  column: { flex: 1 },
  title: { marginHorizontal: 15, marginBottom: 24 },
  back: { position: 'absolute', left: 12 },
});
