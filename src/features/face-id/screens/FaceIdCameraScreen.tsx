import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { MoreScreenEvents } from '@/core/analytics/analyticsNames';
import { palette, textStyle, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import type { PhotoFile } from '@/platform/camera/CameraAdapter';
import { CameraPreview } from '@/platform/camera/CameraPreview';
import { deviceCamera } from '@/platform/camera/deviceCamera';
import { deviceImageCropper } from '@/platform/camera/deviceImageCropper';
import { devicePhotoLibrary } from '@/platform/camera/devicePhotoLibrary';
import { readFileBase64 } from '@/platform/camera/readFileBase64';
import { useSafeInsets } from '@/ui';

import { CameraButton } from './CameraButton';
import { CameraClipper } from './CameraClipper';
import { CropView, type CropRequest } from './CropView';
import { FaceIdCameraLogic, type FaceIdCameraDependencies } from './FaceIdCameraLogic';
import { FaceIdTestKeys } from './FaceIdTestKeys';
import { PageSession } from './PageSession';
import { PhotoPreview } from './PhotoPreview';
import { UploadFaceIdScreen } from './UploadFaceIdScreen';
import { useScreenLogic } from '@/core/useScreenLogic';
import { AppIcon } from '@/core/theme/AppIcon';
import { analyticsUtil, faceRecognitionUseCase, navigationService } from './faceIdWiring';

/** The pages the camera screen shows over itself. */
interface CameraPages {
  crop: PageSession<CropRequest, PhotoFile>;
  upload: PageSession<PhotoFile>;
}

export function faceIdCameraDependencies(isFaceId: boolean, pages: CameraPages): FaceIdCameraDependencies {
  return {
    isFaceId,
    camera: deviceCamera,
    library: devicePhotoLibrary,
    crop: (file, settings) => pages.crop.open({ file, settings }),
    openUpload: async (file) => {
      await pages.upload.open(file);
    },
    uploadAvatar: (avatar) => faceRecognitionUseCase().uploadUserAvatar(avatar),
    readBase64: readFileBase64,
    recordAvatarChange: () => void analyticsUtil().recordEvent(AnalyticsEvent.fromMoreScreen(MoreScreenEvents.change_avatar)),
    mainColor: () => ZelmarColors.mainColor,
    close: () => navigationService().pop(),
  };
}

const titleStyle = ZelmarTextStyles.screenTitleWhite;
const descriptionStyle = textStyle(17, 400, palette.white);

export interface FaceIdCameraScreenViewProps {
  logic: FaceIdCameraLogic;
  pages: CameraPages;
}

export const FaceIdCameraScreenView = observer(function FaceIdCameraScreenView({ logic, pages }: FaceIdCameraScreenViewProps) {
  const { width, height } = useWindowDimensions();
  // The clip is laid out once, for the size the screen opened with.
  const [frame] = useState({ width, height });
  const insets = useSafeInsets();
  const controller = logic.controller;
  const fetchAssets = useCallback(() => logic.fetchAssets(), [logic]);
  const upload = pages.upload.current;

  return (
    <View style={styles.screen} testID={FaceIdTestKeys.cameraScreen}>
      {controller && logic.initialized ? (
        <CameraClipper screenWidth={frame.width} screenHeight={frame.height} testID={FaceIdTestKeys.cameraPreview}>
          <CameraPreview controller={controller} style={StyleSheet.absoluteFill} />
        </CameraClipper>
      ) : null}
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <Pressable onPress={() => navigationService().pop()} style={styles.close} testID={FaceIdTestKeys.cameraClose} accessibilityRole="button">
          <AppIcon name="close" size={30} color={palette.white} />
        </Pressable>
        <Text style={[titleStyle, styles.title]}>{logic.screenTitle}</Text>
        <Text style={[descriptionStyle, styles.description]}>{logic.screenDescription}</Text>
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + 16 }]}>
        <PhotoPreview ready={logic.initialized} fetchAssets={fetchAssets} onPress={() => void logic.pickImage()} />
        <CameraButton onPress={() => void logic.takePhoto()} />
        <Pressable onPress={() => logic.toggleCameraLens()} style={styles.lens} testID={FaceIdTestKeys.lensSwitch} accessibilityRole="button">
          <AppIcon name="sync" size={22} color={palette.white} />
        </Pressable>
      </View>
      <CropView session={pages.crop} cropper={deviceImageCropper} />
      {upload ? <UploadFaceIdScreen key={upload.input.uri} image={upload.input} onClose={() => pages.upload.close()} /> : null}
    </View>
  );
});

/** Route "changeFaceIdCamera" with {"isFaceID": boolean}: the face photo, or the profile picture. */
export function FaceIdCameraScreen({ args }: RouteScreenProps<{ isFaceID: boolean }>) {
  const [pages] = useState<CameraPages>(() => ({ crop: new PageSession(), upload: new PageSession() }));
  const logic = useScreenLogic(() => new FaceIdCameraLogic(faceIdCameraDependencies(args.isFaceID === true, pages)));
  return <FaceIdCameraScreenView logic={logic} pages={pages} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.dark, overflow: 'hidden' },
  top: { paddingHorizontal: 16 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 25 },
  description: { marginTop: 8 },
  bottom: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lens: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withOpacity(palette.white, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
