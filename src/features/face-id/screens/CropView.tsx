import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette, textStyle } from '@/core/theme';
import { logger } from '@/core/utils/logger';
import type { PhotoFile } from '@/platform/camera/CameraAdapter';
import type { ImageCropper } from '@/platform/camera/ImageCropper';
import { useSafeInsets } from '@/ui';

import type { CropSettings } from './FaceIdCameraLogic';
import { FaceIdTestKeys } from './FaceIdTestKeys';
import type { PageSession } from './PageSession';
import { AppIcon } from '@/core/theme/AppIcon';

export interface CropRequest {
  file: PhotoFile;
  settings: CropSettings;
}

export interface CropViewProps {
  session: PageSession<CropRequest, PhotoFile>;
  cropper: ImageCropper;
}

/** The crop page: the picture under a circular frame, cancelled or confirmed from its toolbar. */
export const CropView = observer(function CropView({ session, cropper }: CropViewProps) {
  const request = session.current?.input;
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  const [cropping, setCropping] = useState(false);
  if (!request) return null;
  const { file, settings } = request;
  const side = width;
  const radius = side / 2;

  const confirm = async () => {
    if (cropping) return;
    setCropping(true);
    try {
      session.finish(await cropper.cropSquare(file, { quality: settings.quality / 100 }));
    } catch (error) {
      logger.error('The picture could not be cropped', error);
      session.close();
    } finally {
      setCropping(false);
    }
  };

  const tint = settings.toolbarWidgetColor;
  return (
    <View style={StyleSheet.absoluteFill} testID={FaceIdTestKeys.cropView}>
      <View style={[styles.toolbar, { paddingTop: insets.top, backgroundColor: settings.toolbarColor }]}>
        <Pressable onPress={() => session.close()} style={styles.action} testID={FaceIdTestKeys.cropCancel} accessibilityRole="button">
          <AppIcon name="close" size={26} color={tint} />
        </Pressable>
        <Text style={[styles.title, { color: tint }]} numberOfLines={1}>
          {settings.toolbarTitle}
        </Text>
        <Pressable onPress={() => void confirm()} style={styles.action} testID={FaceIdTestKeys.cropConfirm} accessibilityRole="button">
          {cropping ? <ActivityIndicator color={tint} /> : <AppIcon name="check" size={26} color={tint} />}
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={{ width: side, height: side }}>
          <Image source={{ uri: file.uri }} style={{ width: side, height: side }} resizeMode="cover" />
          {settings.circleFrame ? (
            <Svg width={side} height={side} style={StyleSheet.absoluteFill} pointerEvents="none">
              <Path
                d={`M0 0H${side}V${side}H0Z M${radius} 0A${radius} ${radius} 0 1 0 ${radius} ${side}A${radius} ${radius} 0 1 0 ${radius} 0Z`}
                fill={palette.black}
                fillOpacity={0.6}
                fillRule="evenodd"
              />
              <Circle cx={radius} cy={radius} r={radius - 1} stroke={settings.activeControlsColor} strokeWidth={2} fill="none" />
            </Svg>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle(19, 600, palette.white), flex: 1, textAlign: 'center' },
  body: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
});
