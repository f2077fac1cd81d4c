import { CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraController, PhotoFile } from './CameraAdapter';

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The live picture of the controller's camera; pictures are taken from it. */
export function CameraPreview({ controller, style, testID }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const facing = controller.description.lensDirection === 'back' ? 'back' : 'front';

  useEffect(() => () => controller.attachSurface(undefined), [controller]);

  const onReady = () => {
    controller.attachSurface({
      takePicture: async (): Promise<PhotoFile> => {
        const camera = view.current;
        if (!camera) throw new Error('The camera preview is gone');
        const picture = await camera.takePictureAsync({ quality: 1, skipProcessing: false });
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    });
  };

  return (
    <CameraView
      key={controller.description.id}
      ref={view}
      style={style}
      facing={facing}
      mode="picture"
      mute
      animateShutter={false}
      onCameraReady={onReady}
      testID={testID}
    />
  );
}
