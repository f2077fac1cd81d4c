import { Text } from '@/ui/text/AppText';
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/core/navigation/routeNames';
import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import type { PhotoFile } from '@/platform/camera/CameraAdapter';
import { readFileBase64 } from '@/platform/camera/readFileBase64';
import { LinearPercentIndicator, useSafeInsets } from '@/ui';

import { FailedUploadIcon, SuccessUploadIcon } from './FaceIdArtwork';
import { FaceIdTestKeys } from './FaceIdTestKeys';
import { UploadFaceIdLogic, type UploadFaceIdDependencies } from './UploadFaceIdLogic';
import { showUploadResultSheet } from './UploadResultSheets';
import { useScreenLogic } from '@/core/useScreenLogic';
import { AppIcon } from '@/core/theme/AppIcon';
import { appState, faceRecognitionUseCase, navigationService } from './faceIdWiring';

/** Back through the stack to the tab bar already there; the tab bar alone when there is none. */
function backToTabBar(): void {
  if (navigationService().routeNames().includes(RouteNames.tabBar)) {
    navigationService().navigatorKey.dispatch(StackActions.popTo(RouteNames.tabBar));
  } else {
    navigationService().resetTo(RouteNames.tabBar);
  }
}

export function uploadFaceIdDependencies(image: PhotoFile, closeScreen: () => void): UploadFaceIdDependencies {
  return {
    image,
    readBase64: readFileBase64,
    verify: (photo) => faceRecognitionUseCase().verifyUserAvatar(photo),
    showResultSheet: showUploadResultSheet,
    fromLogin: () => appState().faceIdNavigatorState.fromLogin,
    openTabBarAlone: () => navigationService().resetTo(RouteNames.tabBar),
    backToTabBar,
    closeScreen,
  };
}

const PHOTO_SIZE = 308;
const titleStyle = ZelmarTextStyles.screenTitleWhite;
const bodyStyle = textStyle(17, 400, palette.white);
const percentStyle = textStyle(32, 600, palette.white);

/** The photo while it is checked, then the result's picture. */
const UploadPhoto = observer(function UploadPhoto({ logic }: { logic: UploadFaceIdLogic }) {
  if (!logic.done) {
    return <Image source={{ uri: logic.image.uri }} style={styles.photo} testID={FaceIdTestKeys.uploadPhoto} />;
  }
  return (
    <View style={styles.result} testID={logic.photoError ? FaceIdTestKeys.uploadFailedIcon : FaceIdTestKeys.uploadSuccessIcon}>
      {logic.photoError ? <FailedUploadIcon size={180} /> : <SuccessUploadIcon size={180} />}
    </View>
  );
});

export interface UploadFaceIdScreenViewProps {
  logic: UploadFaceIdLogic;
}

export const UploadFaceIdScreenView = observer(function UploadFaceIdScreenView({ logic }: UploadFaceIdScreenViewProps) {
  const insets = useSafeInsets();
  const [percent, setPercent] = useState<number | undefined>(undefined);
  useEffect(() => {
    const subscription = logic.percent.subscribe(setPercent);
    return () => subscription.unsubscribe();
  }, [logic]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={FaceIdTestKeys.uploadScreen}>
      <Pressable onPress={() => logic.closeScreen()} style={styles.close} testID={FaceIdTestKeys.uploadClose} accessibilityRole="button">
        <AppIcon name="close" size={30} color={palette.white} />
      </Pressable>
      <Text style={[titleStyle, styles.title]}>{t('photoUpload')}</Text>
      <Text style={[bodyStyle, styles.warning]}>{t('loadingWarning')}</Text>
      <View style={{ flex: 1 }} />
      <View style={styles.centre}>
        <UploadPhoto logic={logic} />
      </View>
      <View style={{ flex: 2 }} />
      {percent !== undefined ? <Text style={[percentStyle, styles.centred]}>{`${percent}%`}</Text> : null}
      <Text style={[bodyStyle, styles.centred, styles.loading]}>{t('loadingProcess')}</Text>
      {percent !== undefined ? <LinearPercentIndicator percent={percent / 100} /> : null}
      <View style={styles.bottom} />
    </View>
  );
});

export interface UploadFaceIdScreenProps {
  image: PhotoFile;
  /** Closes the page, showing the camera again. */
  onClose: () => void;
}

/** The check of the face photo, shown over the camera screen. */
export function UploadFaceIdScreen({ image, onClose }: UploadFaceIdScreenProps) {
  const logic = useScreenLogic(() => new UploadFaceIdLogic(uploadFaceIdDependencies(image, onClose)));
  // The system's back action closes this page before it reaches the camera screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      logic.closeScreen();
      return true;
    });
    return () => subscription.remove();
  }, [logic]);
  return <UploadFaceIdScreenView logic={logic} />;
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: palette.dark, paddingHorizontal: 16 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { marginTop: 25 },
  warning: { marginTop: 8 },
  centre: { alignItems: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, backgroundColor: palette.black },
  result: { width: PHOTO_SIZE, height: PHOTO_SIZE, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  loading: { marginTop: 7, marginBottom: 16 },
  bottom: { height: 15 },
});
